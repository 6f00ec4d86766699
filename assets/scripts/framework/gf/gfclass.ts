/** A class decorator factory of the host framework; it leaves the class as it is. */
export function gfcls(): <C>(cls: C) => void {
  return () => undefined;
}

export default gfcls;
