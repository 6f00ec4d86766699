/**
 * Holds two text keys, each spelled exactly like its member.
 */
export class ConstantData {
  static readonly nextSceneId = 'nextSceneId';
  static readonly nextSceneName = 'nextSceneName';
}

export default ConstantData;
