import type { Clock, PreferencesStore } from '../platform/types';
import { RATE_KEYS } from '../strings/stored_keys';

const DAY_MS = 24 * 60 * 60 * 1000;
const MIN_DAYS = 5;
const MIN_LAUNCHES = 6;
const REMIND_DAYS = 3;
const REMIND_LAUNCHES = 12;

export type RateEvent = 'initialised' | 'dialogOpened' | 'rate' | 'no' | 'later' | 'nativeReview';

export interface RatePromptState {
  /** Earliest moment the prompt may open by itself, in ms since the epoch. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** The rate prompt's stored values, its three conditions and the events that move them. */
export class RatePromptRules {
  private current: RatePromptState | null = null;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly clock: Clock,
  ) {}

  get state(): RatePromptState {
    if (!this.current) throw new Error('The rate prompt is not initialised');
    return this.current;
  }

  /** Reads the stored values (unreadable ones count as absent) and counts a launch. */
  async initialise(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(RATE_KEYS.minimumDate),
      this.preferences.getInt(RATE_KEYS.launches),
      this.preferences.getBool(RATE_KEYS.doNotOpenAgain),
    ]);
    this.current = {
      minimumDate: minimumDate ?? this.clock() + MIN_DAYS * DAY_MS,
      launches: launches ?? 0,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.fire('initialised');
  }

  shouldOpen(): boolean {
    const { minimumDate, launches, doNotOpenAgain } = this.state;
    return this.clock() > minimumDate && launches >= MIN_LAUNCHES && !doNotOpenAgain;
  }

  /** Applies an event; when it changes anything, saves all three values in turn. */
  async fire(event: RateEvent): Promise<void> {
    const before = this.state;
    const after = apply(before, event, this.clock());
    if (after === before) return;
    this.current = after;
    await this.preferences.setInt(RATE_KEYS.minimumDate, after.minimumDate);
    await this.preferences.setInt(RATE_KEYS.launches, after.launches);
    await this.preferences.setBool(RATE_KEYS.doNotOpenAgain, after.doNotOpenAgain);
  }
}

function apply(state: RatePromptState, event: RateEvent, now: number): RatePromptState {
  switch (event) {
    case 'initialised':
      return { ...state, launches: state.launches + 1 };
    case 'rate':
    case 'no':
      return { ...state, doNotOpenAgain: true };
    case 'later':
    case 'nativeReview':
      return {
        ...state,
        minimumDate: now + REMIND_DAYS * DAY_MS,
        launches: state.launches - REMIND_LAUNCHES,
      };
    case 'dialogOpened':
      return state;
  }
}
