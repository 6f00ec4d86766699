import { Runtime } from 'engine';

/** Whole-number random draws from the game's one random source. */
export class RandomUtil {
  /** A uniformly drawn whole number n with min <= n < max. */
  static randomInt(min: number, max: number): number {
    return min + Math.floor(Runtime.random() * (max - min));
  }
}

export default RandomUtil;
