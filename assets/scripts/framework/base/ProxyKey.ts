/** The save sections, in the order the data manager reads them; each value is its section's key. */
export enum ProxyKey {
  BattleData = 'BattleData',
  UserData = 'UserData',
  SetData = 'SetData',
  RelicsData = 'RelicsData',
  OtherData = 'OtherData',
  GuideData = 'GuideData',
}

export default ProxyKey;
