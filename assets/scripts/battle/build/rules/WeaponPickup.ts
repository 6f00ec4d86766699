// Weapon pick-ups and the two battle offers: the hero's 2 s wait between offers, what an answer
// does to the battle (one more blade, one pick-up fewer on the map), and the offer forms' flow:
// free while the player's free weapon is unclaimed, else by rewarded video, or given up.
import { SkillType } from '../../../framework/enums/GameEnum';
import type { AdsParamLike } from '../../../data/platform/AdsMgr';
import { TIME_EPS, timerDt } from './GameSpeed';

/** Seconds after any answer before a pick-up is offered again. */
export const PICKUP_COOLDOWN = 2;
export const WEAPON_OFFER_EVENT = 'double_weapon_claim';
export const SUPER_TOWER_OFFER_EVENT = 'super_tower_claim';

/** The skill the hero adds its blade with: s1013 while it has exactly one blade, else s1014 (both add one). */
export function pickupBladeSkill(bladeCount: number): SkillType.s1013 | SkillType.s1014 {
  return bladeCount === 1 ? SkillType.s1013 : SkillType.s1014;
}

/** The hero's `_pickWeaponCd`: plain seconds of running battle. */
export class PickupCooldown {
  private _left = 0;

  get left(): number {
    return this._left;
  }

  /** Sets the wait (the hero's `_pickWeaponCd`). */
  set left(v: number) {
    this._left = Number.isFinite(v) ? v : 0;
  }

  /** A pick-up may be offered now. */
  get ready(): boolean {
    return this._left <= TIME_EPS;
  }

  /** One PLAYING frame. */
  step(dt: number): void {
    if (this._left > 0) this._left -= timerDt('pickupCooldown', dt, 1);
  }

  /** The offer was answered, either way. */
  answered(): void {
    this._left = PICKUP_COOLDOWN;
  }
}

/** What the hero does with an answer of the weapon offer. */
export interface PickupAnswer {
  /** The hero's own `onSkillSelect` with this skill (not recorded as chosen, heard by no one else), or null. */
  bladeSkill: SkillType.s1013 | SkillType.s1014 | null;
  /** Destroy the pick-up (it leaves the grid); a declined one stays and is offered again after the wait. */
  destroyPickup: boolean;
}

/** The weapon offer's callback, on the hero: the wait starts in every case; taken lowers `weaponLive1`. */
export function answerPickup(
  taken: boolean,
  bladeCount: number,
  cooldown: PickupCooldown,
  counters: { weaponLive1: number },
): PickupAnswer {
  cooldown.answered();
  if (!taken) return { bladeSkill: null, destroyPickup: false };
  counters.weaponLive1 -= 1;
  return { bladeSkill: pickupBladeSkill(bladeCount), destroyPickup: true };
}

/** Which child of the offer's "BtnGet" shows: "Free" while the free weapon is unclaimed, else "Video". */
export function offerButtonChild(freeWeaponDaily: boolean): 'Free' | 'Video' {
  return freeWeaponDaily ? 'Free' : 'Video';
}

/** What an offer form needs of the game: the answer, closing, and the video entry (`AdsMgr.showVideoAds`). */
export interface OfferHost {
  callBack(taken: boolean): void;
  close(): void;
  showVideoAds(params: AdsParamLike): void;
  /** A video that failed with an error: logged. */
  logError?(message: string): void;
}

/**
 * The flow of an offer form. One answer only: a second tap on "BtnGet" while a video plays, or a late
 * video answer after giving up, changes nothing, so one offer never grants twice. A failed video
 * leaves the form open for another try or for giving up.
 */
class OfferFlow {
  private _answered = false;
  private _videoPending = false;

  constructor(
    protected readonly host: OfferHost,
    private readonly _eventId: string,
  ) {}

  get answered(): boolean {
    return this._answered;
  }

  protected answer(taken: boolean): void {
    if (this._answered) return;
    this._answered = true;
    this.host.callBack(taken);
    this.host.close();
  }

  protected byVideo(): void {
    if (this._answered || this._videoPending) return;
    this._videoPending = true;
    this.host.showVideoAds({
      id: 1,
      eventId: this._eventId,
      success: () => {
        this._videoPending = false;
        this.answer(true);
      },
      fail: () => {
        this._videoPending = false;
      },
      error: () => this.host.logError?.(`rewarded video failed: ${this._eventId}`),
    });
  }

  /** "BtnCancel" (and "BtnClose"): give up. */
  onBtnCancel(): void {
    this.answer(false);
  }
}

/** The weapon offer ("uis/game/WeaponAddPopup"). */
export class WeaponOfferFlow extends OfferFlow {
  constructor(
    host: OfferHost,
    private readonly _user: { freeWeaponDaily: boolean },
    private readonly _saveUser: () => void,
  ) {
    super(host, WEAPON_OFFER_EVENT);
  }

  /** "BtnGet": the free weapon clears its flag and saves the record; else a rewarded video. */
  onBtnGet(): void {
    if (this.answered) return;
    if (this._user.freeWeaponDaily) {
      this._user.freeWeaponDaily = false;
      this._saveUser();
      this.answer(true);
      return;
    }
    this.byVideo();
  }
}

/** The super-tower offer ("uis/game/TowerLvUpPopup"); its `init` sets the battle to PAUSE. */
export class TowerOfferFlow extends OfferFlow {
  constructor(host: OfferHost) {
    super(host, SUPER_TOWER_OFFER_EVENT);
  }

  onBtnGet(): void {
    this.byVideo();
  }
}
