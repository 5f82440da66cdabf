import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { Countdown, passesHoldWarning, secondsLeft } from './countdown';
import styles from './timer_widget.module.css';

export interface TimerWidgetProps {
  /** The length of the countdown. */
  readonly minutes: number;
  /** Runs once, when the time is up. */
  readonly onTimerFinished: () => void;
  /** "ReviewPrice", "SEND OTP SCREEN" or any other for the inactivity warning. */
  readonly screenName: string;
  readonly secondsOnly?: boolean;
  /**
   * The moment the time is up (epoch milliseconds); by default `minutes` from the first showing.
   * A caller whose time started earlier (a hold placed before the screen opened) passes it.
   */
  readonly deadline?: number;
}

const RED: KitColor = 'GC_BANNER_ERROR_TEXT_COLOR';

interface Part {
  readonly text: string;
  readonly style: AppTextStyle;
  readonly color: KitColor;
}

function partsFor(screenName: string, time: string, translate: (key: string) => string): Part[] {
  switch (screenName) {
    case 'ReviewPrice':
      return [
        {
          text: translate('label_book_within'),
          style: AppTextStyle.BodyRegular,
          color: 'linkColor',
        },
        { text: ` ${time} `, style: AppTextStyle.BodyRegular, color: RED },
        { text: translate('label_mins'), style: AppTextStyle.BodyRegular, color: 'linkColor' },
      ];
    case 'SEND OTP SCREEN':
      return [
        { text: translate('resend_code_in'), style: AppTextStyle.BodyRegular, color: 'BLACK_100' },
        { text: ` ${time}`, style: AppTextStyle.BodyBold, color: 'BLACK_100' },
      ];
    default:
      return [
        {
          text: translate('session_logout_msg'),
          style: AppTextStyle.BodyRegular,
          color: 'BLACK_100',
        },
        { text: ` ${time} ${translate('label_secs')} `, style: AppTextStyle.BodyBold, color: RED },
        {
          text: translate('session_logout_msg_inactivity'),
          style: AppTextStyle.BodyRegular,
          color: 'BLACK_100',
        },
      ];
  }
}

/** The countdown's sentence as it is told: a whole minute in seconds is 60, not 00. */
function spokenSentence(
  screenName: string,
  seconds: number,
  secondsOnly: boolean,
  translate: (key: string) => string,
): string {
  const time =
    secondsOnly && seconds > 0 && seconds % 60 === 0
      ? String(seconds)
      : IntExtensions.getMinutesFormattedString(seconds, secondsOnly);
  return partsFor(screenName, time, translate)
    .map((part) => part.text.trim())
    .join(' ');
}

/**
 * The one countdown view. The time left is read from the clock against the deadline on every
 * tick and whenever the page is shown again, so it never runs behind the real time.
 */
export function TimerWidget({
  minutes,
  onTimerFinished,
  screenName,
  secondsOnly = false,
  deadline,
}: TimerWidgetProps) {
  const translate = useTranslate();
  const finished = useRef(onTimerFinished);
  useEffect(() => {
    finished.current = onTimerFinished;
  });
  const [countdown] = useState(
    () => new Countdown(deadline ?? Date.now() + minutes * 60_000, () => finished.current()),
  );
  const [remaining, setRemaining] = useState(() => secondsLeft(countdown.deadline, Date.now()));
  const [warned, setWarned] = useState(false);
  // The seconds of the last whole minute reached, for the one announcement a minute.
  const [announcedAt, setAnnouncedAt] = useState<number | undefined>(undefined);

  useEffect(() => {
    let before = secondsLeft(countdown.deadline, Date.now());
    let announcedMinute: number | undefined;
    const read = () => {
      const left = countdown.read();
      setRemaining(left);
      if (passesHoldWarning(before, left)) setWarned(true);
      // The end itself is told by what follows it, not by the countdown.
      if (left > 0 && Math.ceil(left / 60) !== announcedMinute) {
        announcedMinute = Math.ceil(left / 60);
        setAnnouncedAt(left);
      }
      before = left;
      if (countdown.isExpired) stop();
    };
    const timer = setInterval(read, 1000);
    const onVisible = () => {
      if (document.visibilityState === 'visible') read();
    };
    const stop = () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
    document.addEventListener('visibilitychange', onVisible);
    read();
    return stop;
  }, [countdown]);

  const time = IntExtensions.getMinutesFormattedString(remaining, secondsOnly);
  return (
    <>
      <p className={styles.timer} role="timer" aria-live="off">
        {partsFor(screenName, time, translate).map((part, index) => (
          <CustomText key={index} text={part.text} textStyle={part.style} color={part.color} />
        ))}
      </p>
      {/* A hold warns once, politely, a while before it runs out; the region stands from the start. */}
      {screenName === 'ReviewPrice' ? (
        <span role="status">
          <CustomText text="" semanticsLabel={warned ? translate('label_hold_ending') : ''} />
        </span>
      ) : (
        // Other countdowns are told once a minute, never every second.
        <span role="status">
          <CustomText
            text=""
            semanticsLabel={
              announcedAt === undefined
                ? ''
                : spokenSentence(screenName, announcedAt, secondsOnly, translate)
            }
          />
        </span>
      )}
    </>
  );
}

/** The frame the screens place around the countdown: boxed on the review, else centred. */
export function BookingTimerWidget(props: TimerWidgetProps) {
  return (
    <div className={props.screenName === 'ReviewPrice' ? styles.boxed : styles.centred}>
      <TimerWidget {...props} />
    </div>
  );
}
