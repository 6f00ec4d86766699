// The upgrade tab (bundle "Game"): the sub-tab track and its sliding marker `huakuai`
// ("textures/upgrade/"), the equipment card's frame "bg1" and unlocked backdrop "bg2", its title
// plate and power mark, the attack and base-HP level cards with their icons, the preview's
// pedestal; and the gun and pet cards of each stage index, "textures/weaponUi/weapon_y_<n>" and
// "weapon_c_<n>", drawn as the blade cards "weapon_j_<n>" are (orange card, the era's gun from
// textures/weapon/, the era's dog from the pet's skeleton).
import { PALETTE as C } from '../../palette';
import { circle, ellipse, group, path, rect, star } from '../../svg';
import { stageList } from '../builds/era';
import { dogKit, dogSkeletons } from '../dogs';
import { inset, type ArtPiece } from '../types';
import { weaponKit } from '../weapons';
import { art, disc, inked, place, plate, standing } from './draw';
import { heart, shield, sparkle, sword } from './symbols';

const P = 'textures/upgrade/';
export const WEAPON_CARD = { width: 120, height: 150 };
export const SLOT_CARD = { width: 220, height: 330 };

/** The orange card that the blade cards of the battle's forms wear. */
function weaponCard(inner: string[]): string[] {
  const { width: W, height: H } = WEAPON_CARD;
  return [
    rect(3, 8, W - 6, H - 10, 18, inked(C.orangeDark, 4)),
    rect(3, 3, W - 6, H - 10, 18, inked(C.orange, 4)),
    rect(12, 12, W - 24, H - 28, 12, { fill: C.cream, stroke: C.orangeDark, strokeWidth: 3 }),
    star(60, 70, 52, 30, 12, { fill: C.yellowLight, opacity: 0.8 }, 0),
    rect(18, 6, 40, 5, 2.5, { fill: C.white, opacity: 0.45 }),
    ...inner,
    star(96, 26, 7, 2, 4, { fill: C.white, stroke: C.yellow, strokeWidth: 1.5 }),
  ];
}

const gunOf = (n: number): ArtPiece => weaponKit.find((p) => p.path === `textures/weapon/gun_${n}`)!;

function gunCard(n: number): string[] {
  const g = gunOf(n);
  const s = 1.3;
  return weaponCard([group(`translate(60 72) rotate(-28) scale(${s}) translate(${-g.width / 2} ${-g.height / 2})`, ...g.draw())]);
}

function petCard(n: number): string[] {
  const dog = standing(dogSkeletons[0]!, dogKit, `dog_${n}`, ['shadow']);
  return weaponCard([ellipse(60, 108, 34, 7, { fill: C.ink, opacity: 0.2 }), group('translate(56 106) scale(1.35)', ...dog)]);
}

const subtabBg = (): string[] => [
  rect(2, 6, 436, 76, 38, inked(C.woodDark, 4)),
  rect(2, 2, 436, 76, 38, inked(C.wood, 4)),
  rect(12, 12, 416, 56, 28, { fill: C.woodDark, opacity: 0.6 }),
];

const huakuai = (): string[] => [...plate(2, 2, 208, 68, 32, C.yellow, C.yellowDark, 6, 4)];

/** The equipment card's frame ("bg1"): wood round a paper face, a darker band for the title. */
const slotFrame = (): string[] => [
  rect(4, 12, 212, 314, 30, inked(C.woodDark, 5)),
  rect(4, 4, 212, 312, 30, inked(C.wood, 5)),
  rect(30, 10, 160, 7, 3.5, { fill: C.white, opacity: 0.3 }),
  rect(16, 18, 188, 284, 20, { fill: C.cream, stroke: C.woodDark, strokeWidth: 3 }),
];

/** The light behind an unlocked slot's weapon ("bg2"). */
const slotBg = (): string[] => [
  rect(4, 4, 172, 172, 26, { fill: C.yellowLight, opacity: 0.55 }),
  star(90, 90, 88, 50, 14, { fill: C.white, opacity: 0.55 }, 0),
  circle(90, 90, 54, { fill: C.yellowLight, opacity: 0.7 }),
];

const titlePlate = (): string[] => [
  rect(2, 6, 176, 40, 20, inked(C.woodDark, 3.5)),
  rect(2, 2, 176, 38, 19, inked(C.brown, 3.5)),
  rect(22, 7, 136, 5, 2.5, { fill: C.white, opacity: 0.25 }),
];

/** The mark before a slot's power. */
const powerMark = (): string[] => [...disc(24, 22, 19, C.red, C.redDark, 3, 3), place(sword(45, C.white, C.yellow), 6, 4, 36)];

const levelCard = (): string[] => [
  rect(4, 10, 332, 208, 30, inked(C.woodDark, 5)),
  rect(4, 4, 332, 206, 30, inked(C.wood, 5)),
  rect(16, 16, 308, 182, 20, { fill: C.creamShade, stroke: C.woodDark, strokeWidth: 3 }),
  rect(30, 10, 280, 6, 3, { fill: C.white, opacity: 0.3 }),
];

/** The attack level's icon: a sword before a burst, a green arrow. */
const attackIcon = (): string[] => [
  ...disc(48, 48, 40, C.redLight, C.red, 5, 4),
  star(48, 48, 34, 20, 10, { fill: C.white, opacity: 0.45 }, 0),
  place(sword(35), 8, 6, 80),
];

/** The base-HP level's icon: the camp's shield with a heart. */
const baseIcon = (): string[] => [
  ...disc(48, 48, 40, C.greenLight, C.green, 5, 4),
  place(shield(C.blue, C.yellow), 14, 8, 68),
  place(heart(), 34, 30, 30),
  sparkle(78, 20, 8),
];

/** The preview's stage: a round dais of stone in a ring of grass. */
const pedestal = (): string[] => [
  ellipse(160, 66, 152, 38, inked(C.greyDark, 5)),
  ellipse(160, 56, 152, 38, inked(C.grey, 5)),
  ellipse(160, 54, 126, 27, { fill: C.greyLight }),
  ellipse(160, 54, 126, 27, { stroke: C.white, strokeWidth: 3, opacity: 0.4 }),
  path('M24 58 q8 -14 14 0 M272 60 q8 -14 14 0 M60 80 q6 -10 10 0 M244 82 q6 -10 10 0', { stroke: C.greenDark, strokeWidth: 4 }),
];

export const upgradeKit: ArtPiece[] = [
  art(`${P}subtab_bg`, 440, 84, subtabBg, inset(42, 0)),
  art(`${P}huakuai`, 212, 72, huakuai, inset(36, 0)),
  art(`${P}slot_frame`, SLOT_CARD.width, SLOT_CARD.height, slotFrame, inset(48)),
  art(`${P}slot_bg`, 180, 180, slotBg),
  art(`${P}title_plate`, 180, 48, titlePlate, inset(24, 0)),
  art(`${P}power`, 48, 48, powerMark),
  art(`${P}level_card`, 340, 220, levelCard, inset(56)),
  art(`${P}icon_attack`, 96, 100, attackIcon),
  art(`${P}icon_base`, 96, 100, baseIcon),
  art(`${P}pedestal`, 320, 110, pedestal),
  ...stageList().map((n) => art(`textures/weaponUi/weapon_y_${n}`, WEAPON_CARD.width, WEAPON_CARD.height, () => gunCard(n))),
  ...stageList().map((n) => art(`textures/weaponUi/weapon_c_${n}`, WEAPON_CARD.width, WEAPON_CARD.height, () => petCard(n))),
];
