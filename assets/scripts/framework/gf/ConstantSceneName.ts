/**
 * Holds two scene names, each spelled exactly like its member.
 */
export class ConstantSceneName {
  static readonly pccPrivacy = 'pccPrivacy';
  static readonly pccHealth = 'pccHealth';
}

export default ConstantSceneName;
