import { AdjustComp, type AdjustEventName } from './AdjustComp';

/** The attribution events: `AdjustEventsEnum.logEvent(AdjustEventsEnum.SignIn)` and so on. */
export const AdjustEventsEnum = {
  /** After a successful sign-in with e-mail and password, Google or Apple. */
  SignIn: 'SignIn',
  /** After a successful sign-up. */
  SignUp: 'SignUp',
  /** After an order has been created, once per started minute of its video. */
  DevuzeUsage: 'DevuzeUsage',

  /** Tracks `event` without the caller waiting; never throws. */
  logEvent(event: AdjustEventName): void {
    AdjustComp.instance.logEvent(event);
  },
} as const;

export type AdjustEventsEnum = AdjustEventName;
