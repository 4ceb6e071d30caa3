import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import type { AppConfig, RatingPromptConfig } from '../config';
import { print } from '../lib/log';
import { StateHolder } from '../lib/stateHolder';
import type { TextStorage } from './preferenceStore';
import { ratingReviewPlatform } from './ratingReview';
import type { RatingReviewPlatform } from './ratingReview/types';

export type RatingEvent = 'rateButtonPressed' | 'noButtonPressed' | 'laterButtonPressed';

export interface RatingConditions {
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export const RATING_KEY_PREFIX = 'rateApp_';
export const RATING_DIALOG_TITLE = 'Rate app';
export const DEFAULT_RATING_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

const DAY_MS = 24 * 60 * 60 * 1000;

function parseInteger(raw: string | null): number | undefined {
  if (raw === null || !/^-?\d{1,16}$/.test(raw.trim())) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseBoolean(raw: string | null): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/**
 * The rating prompt's conditions and their counters: a minimum date (days after the first launch,
 * moved on by "later"), a launch count, and a do-not-open-again flag set by "rate" and "no".
 * Counters that cannot be read or parsed count as absent.
 */
export class RatingPrompt {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    readonly storeId: string,
    private readonly conditions: RatingConditions,
    private readonly store: TextStorage,
    private readonly now: () => number,
    private readonly prefix: string = RATING_KEY_PREFIX,
  ) {}

  /** Reads the counters and counts this launch. */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.read('minimumDate'),
      this.read('launches'),
      this.read('doNotOpenAgain'),
    ]);
    const storedDate = this.parsed('minimumDate', minimumDate, parseInteger);
    this.minimumDate = storedDate ?? this.now() + this.conditions.minDays * DAY_MS;
    this.launches = (this.parsed('launches', launches, parseInteger) ?? 0) + 1;
    const storedFlag = this.parsed('doNotOpenAgain', doNotOpenAgain, parseBoolean);
    this.doNotOpenAgain = storedFlag ?? false;
    // A counter that is missing or unreadable is written anew, so that it reads right from now on.
    const writes = [this.write('launches', String(this.launches))];
    if (storedDate === undefined) writes.push(this.write('minimumDate', String(this.minimumDate)));
    if (doNotOpenAgain !== null && storedFlag === undefined)
      writes.push(this.write('doNotOpenAgain', 'false'));
    await Promise.all(writes);
  }

  /** Whether every condition is met. */
  get shouldOpenDialog(): boolean {
    return (
      this.now() >= this.minimumDate && this.launches >= this.conditions.minLaunches && !this.doNotOpenAgain
    );
  }

  /** Applies a button's effect at once; the counters are written in the background. */
  callEvent(event: RatingEvent): Promise<void> {
    if (event === 'laterButtonPressed') {
      this.minimumDate = this.now() + this.conditions.remindDays * DAY_MS;
      // Needs `remindLaunches` more launches to reach `minLaunches` again.
      this.launches = this.conditions.minLaunches - this.conditions.remindLaunches;
      return Promise.all([
        this.write('minimumDate', String(this.minimumDate)),
        this.write('launches', String(this.launches)),
      ]).then(() => undefined);
    }
    this.doNotOpenAgain = true;
    return this.write('doNotOpenAgain', 'true');
  }

  /** A stored counter that does not parse counts as absent; one line says so. */
  private parsed<T>(
    name: string,
    raw: string | null,
    parse: (raw: string | null) => T | undefined,
  ): T | undefined {
    const value = parse(raw);
    if (raw !== null && value === undefined)
      print(`Rating prompt: ${this.prefix + name} unreadable, taken as unset`);
    return value;
  }

  private async read(name: string): Promise<string | null> {
    try {
      return await this.store.getItem(this.prefix + name);
    } catch (error) {
      print(`Rating prompt: cannot read ${this.prefix + name}: ${String(error)}`);
      return null;
    }
  }

  private async write(name: string, value: string): Promise<void> {
    try {
      await this.store.setItem(this.prefix + name, value);
    } catch (error) {
      print(`Rating prompt: cannot write ${this.prefix + name}: ${String(error)}`);
    }
  }
}

/** The in-app rating dialog: shown or not, and its message. */
export interface RatingDialogState {
  readonly visible: boolean;
  readonly message: string;
}

export interface RatingPromptDependencies {
  readonly store: TextStorage;
  readonly now: () => number;
  readonly review: RatingReviewPlatform;
  readonly openUrl: (url: string) => Promise<unknown>;
}

const defaultDependencies: RatingPromptDependencies = {
  store: AsyncStorage,
  now: () => Date.now(),
  review: ratingReviewPlatform,
  openUrl: (url) => Linking.openURL(url),
};

const HIDDEN: RatingDialogState = { visible: false, message: '' };

/**
 * Asks the user to rate the app, at most as often as the prompt's conditions allow. Set up once
 * from the root (`init`); pages call `maybeShowPrompt` after they are drawn. The in-app dialog is
 * drawn by whatever renders `dialog` and reports the user's choice back through the answer methods.
 */
export class RatingPromptController {
  private static shared: RatingPromptController | undefined;

  static get instance(): RatingPromptController {
    RatingPromptController.shared ??= new RatingPromptController();
    return RatingPromptController.shared;
  }

  readonly dialog = new StateHolder<RatingDialogState>(HIDDEN);

  private settings: RatingPromptConfig | undefined;
  private prompt: RatingPrompt | undefined;
  private initialised = false;
  /** A native review request or the in-app dialog is under way. */
  private showing = false;

  constructor(private readonly deps: RatingPromptDependencies = defaultDependencies) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Whether a prompt exists (only for an enabled configuration). */
  get hasPrompt(): boolean {
    return this.prompt !== undefined;
  }

  /** Takes the settings (once) and starts reading the counters in the background. */
  init(config: Pick<AppConfig, 'ratingPrompt'>): void {
    if (this.settings) return; // Set once; a remounted root must not count a second launch.
    const settings = config.ratingPrompt;
    this.settings = settings;
    if (!settings.enabled) return;
    const prompt = new RatingPrompt(
      settings.storeId,
      { minDays: settings.minDays, remindDays: settings.remindDays, minLaunches: 0, remindLaunches: 0 },
      this.deps.store,
      this.deps.now,
    );
    this.prompt = prompt;
    prompt.init().then(
      () => {
        this.initialised = true;
      },
      (error: unknown) => print(`Rating prompt initialisation failed: ${String(error)}`),
    );
  }

  /** Shows the prompt when the conditions are met; does nothing before `init` has completed. */
  maybeShowPrompt(): void {
    const { settings, prompt } = this;
    if (!settings?.enabled || !prompt || !this.initialised || this.showing) return;
    if (!prompt.shouldOpenDialog) return;
    this.showing = true;
    void this.showRateDialog(prompt, settings.promptText);
  }

  /** RATE: never ask again, and open the store page. */
  rate(): void {
    const prompt = this.answer();
    if (!prompt) return;
    void prompt.callEvent('rateButtonPressed');
    void this.openStorePage(prompt.storeId);
  }

  /** NO THANKS: never ask again. */
  noThanks(): void {
    void this.answer()?.callEvent('noButtonPressed');
  }

  /** MAYBE LATER: ask again after the reminder delay. */
  later(): void {
    void this.answer()?.callEvent('laterButtonPressed');
  }

  /** The dialog was closed without a button (outside tap, back): counts as "later". */
  dismiss(): void {
    this.later();
  }

  private async showRateDialog(prompt: RatingPrompt, message: string): Promise<void> {
    let native = false;
    try {
      native = await this.deps.review.nativeReviewAvailable();
    } catch {
      native = false;
    }
    if (!native) {
      this.dialog.emit({ visible: true, message: message || DEFAULT_RATING_MESSAGE });
      return;
    }
    // The system decides whether its dialog appears and reports nothing back, so the request
    // counts as "later": the prompt is not requested again before the reminder delay.
    await prompt.callEvent('laterButtonPressed');
    this.showing = false;
    await this.deps.review.requestNativeReview().catch((error: unknown) => {
      print(`Rating prompt: review request failed: ${String(error)}`);
    });
  }

  /** Closes the in-app dialog; answers the prompt when the dialog was open. */
  private answer(): RatingPrompt | undefined {
    if (!this.dialog.state.visible) return undefined;
    this.dialog.emit(HIDDEN);
    this.showing = false;
    return this.prompt;
  }

  private async openStorePage(storeId: string): Promise<void> {
    for (const url of this.deps.review.storePageUrls(storeId)) {
      try {
        await this.deps.openUrl(url);
        return;
      } catch {
        // Try the next address (e.g. no store app for the market: scheme).
      }
    }
    print(`Rating prompt: cannot open the store page of ${storeId}`);
  }
}
