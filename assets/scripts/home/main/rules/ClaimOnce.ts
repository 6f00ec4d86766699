// Every daily claim (a task, a chest, a sign-in day, an online tier, a side-mode entry) pays once.
// The claim is written into the record before anything is paid, and the record is read again at the
// moment of paying, so a double tap, a second tap while a video is pending or a video answered twice
// pays one award. Video requests go through a gate: one request in flight, one success per request.

export interface Claim {
  /** Whether the record already holds this claim (read at the moment of paying). */
  isClaimed(): boolean;
  /** Writes the claim into the record. */
  record(): void;
  /** Pays the award. */
  pay(): void;
}

/** Records the claim, then pays; false, and nothing done, when the record already holds it. */
export function claimOnce(claim: Claim): boolean {
  if (claim.isClaimed()) return false;
  claim.record();
  claim.pay();
  return true;
}

/** One rewarded-video request: its first answer counts, every later one is ignored. */
export class VideoTicket {
  private _answered = false;

  constructor(private readonly _release: (ticket: VideoTicket) => void) {}

  get answered(): boolean {
    return this._answered;
  }

  /** The video was watched: true the first time only (claim then). */
  success(): boolean {
    if (this._answered) return false;
    this._answered = true;
    this._release(this);
    return true;
  }

  /** The video failed or was aborted (`fail` and `error` may both come): the gate opens again. */
  fail(): void {
    if (this._answered) return;
    this._answered = true;
    this._release(this);
  }
}

/** One video request at a time per button: a second tap while one waits asks for no second video. */
export class VideoGate {
  private _current: VideoTicket | null = null;

  get pending(): boolean {
    return this._current !== null;
  }

  /** A ticket for a new request, or null while another is still waiting for its answer. */
  request(): VideoTicket | null {
    if (this._current) return null;
    const ticket = new VideoTicket((t) => {
      if (this._current === t) this._current = null;
    });
    this._current = ticket;
    return ticket;
  }
}
