import { AppConfig } from '@/config/app_config';
import { log } from '@/core/logger';
import { linkOpener } from '@/platform/link_opener/link_opener';
import type { LinkOpenerPort } from '@/platform/link_opener/link_opener_port';

import { textOfThrown } from './exception/wrapped_exception';
import { TimestampUtils } from './timestamp_utils';

/**
 * How preparing a message ended: the messaging app opened it, the phone has nothing that can
 * open it, or opening it failed.
 */
export type SmsOutcome = 'opened' | 'cannotOpen' | 'failed';

/** Prepares SMS purchases in the phone's messaging app; the user sends them there. */
export class SMSUtils {
  constructor(
    private readonly _opener: LinkOpenerPort = linkOpener(),
    private readonly _shortNumber: string = AppConfig.smsShortNumber,
  ) {}

  /** The purchase message "NET <amount> TAVORO ref:<ref>.<hex time>" to the operator's number. */
  launchBuyPackageSMS(ref: string, amount: string): Promise<SmsOutcome> {
    return this.launchSms(`NET ${amount} TAVORO ref:${ref}.${TimestampUtils.getTimestampHex()}`);
  }

  /** Opens "sms:<number>?body=<body>" with the body written as a URI component. */
  async launchSms(body: string): Promise<SmsOutcome> {
    try {
      return (await this._opener.open(`sms:${this._shortNumber}?body=${encodeURIComponent(body)}`))
        ? 'opened'
        : 'cannotOpen';
    } catch (e) {
      log(`Open SMS failed : ${textOfThrown(e)}`);
      return 'failed';
    }
  }
}
