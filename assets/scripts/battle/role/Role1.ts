// The component every hero prefab carries: the hero as `RoleBase` has it; the prefabs differ in
// their art, their layout and their hero id.
import { RoleBase } from './RoleBase';

export class Role1 extends RoleBase {
  static override cid = 'Role1';
}

export default Role1;
