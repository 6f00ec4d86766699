// The hero ids, one per stage index: they pick the rows of the weapon table the hero's blades, gun
// and pet use.
export enum RoleID {
  r1 = 1,
  r2 = 2,
  r3 = 3,
  r4 = 4,
  r5 = 5,
  r6 = 6,
  r7 = 7,
  r8 = 8,
  r9 = 9,
  r10 = 10,
  r11 = 11,
  r12 = 12,
}
