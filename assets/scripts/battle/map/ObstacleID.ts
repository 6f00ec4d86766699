// The tree kinds, by their `data_monster` row: 1000 × k + 1 for the chapters' stage numbers k − 1.
export enum ObstacleID {
  e2001 = 2001,
  e3001 = 3001,
  e4001 = 4001,
  e5001 = 5001,
  e6001 = 6001,
  e7001 = 7001,
  e8001 = 8001,
  e9001 = 9001,
  e10001 = 10001,
  e11001 = 11001,
  e12001 = 12001,
  e13001 = 13001,
}
