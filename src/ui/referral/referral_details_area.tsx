import { useCallback, useEffect, useRef, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { GuestManager } from '@/common/managers/guest_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { GetGuestReferralResponse } from '@/models/reasons/guest_referral_response';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ReferralDetailsBloc } from './bloc/referral_details_bloc';
import { FetchInitialDataEvent } from './bloc/referral_details_event';
import { InitialDataLoadedState, ShowLoaderState } from './bloc/referral_details_state';
import { copyReferralText, referralShareContent, shareReferral } from './referral_actions';
import styles from './referral_screen.module.css';

const COPY_ICON =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';

/** The desktop link box: a 3.5th of the screen's width. */
const LINK_BOX_SHARE = 3.5;

export interface ReferralDetailsAreaProps {
  readonly onLoaded: (reply: GetGuestReferralResponse | undefined) => void;
  /** The controller, handed in by tests; one of its own otherwise. */
  readonly bloc?: ReferralDetailsBloc;
}

function CopyBox({ text, wide }: { readonly text: string; readonly wide?: number }) {
  const context = useAppContext();
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  return (
    <div className={styles.copyBox} style={wide === undefined ? undefined : { width: wide }}>
      <span className={styles.copyText}>
        <CustomText
          text={text}
          textStyle={AppTextStyle.BodySemiBold}
          maxLinesForValue={1}
          overflow="ellipsis"
        />
      </span>
      <button
        type="button"
        className={styles.copyButton}
        aria-label={labels.copyButton}
        onClick={() => void copyReferralText(context, text, translate)}
      >
        <KitPathIcon path={COPY_ICON} size={20} color="BLACK_100" />
      </button>
    </div>
  );
}

/** The guest's code with its copy, and beside it the share (phones) or the link box (desktop). */
export function ReferralDetailsArea({ onLoaded, bloc: given }: ReferralDetailsAreaProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const sharingLabel = useOnlineSetting('referralSharingMessageLabel');
  const [bloc] = useState(() => given ?? new ReferralDetailsBloc());
  const [reply, setReply] = useState<GetGuestReferralResponse>();
  /** A read that failed: the code cannot be shown or shared, and the area says so. */
  const [failure, setFailure] = useState<{ readonly reason: string | undefined }>();
  const read = useCallback(
    () => bloc.add(new FetchInitialDataEvent(GuestManager.instance.guestId ?? '')),
    [bloc],
  );

  const fetched = useRef(false);
  useEffect(() => {
    let loaderShown = false;
    const subscription = bloc.stream.listen((state) => {
      if (state instanceof ShowLoaderState) {
        loaderShown = state.show;
        ContextExtensions.showLoader(context, state.show);
      }
      if (state instanceof InitialDataLoadedState) {
        setReply(state.reply);
        setFailure(state.reply === undefined ? { reason: state.reason } : undefined);
        onLoaded(state.reply);
      }
    });
    // One read per opening of the page, however often the effect runs.
    if (!fetched.current) {
      fetched.current = true;
      read();
    }
    return () => {
      subscription.cancel();
      // A page left while it reads takes its loader with it.
      if (loaderShown) ContextExtensions.showLoader(context, false);
    };
  }, [bloc, context, onLoaded, read]);

  const code = reply?.referralDetails?.referralCode ?? '';
  const link = reply?.referralDetails?.invitationLink ?? '';
  const share = () =>
    void shareReferral(
      context,
      referralShareContent(translate, {
        sharingLabel,
        code,
        link,
        guestName: GuestManager.instance.getGuestName(),
      }),
      translate,
    );

  if (failure !== undefined) return <LoadFailureNotice reason={failure.reason} onRetry={read} />;
  return (
    <div className={styles.detailsRow}>
      <CopyBox text={code} />
      {Responsive.isMobileView(context) ? (
        <PrimaryButton
          text={translate('share')}
          buttonWidth={ButtonWidth.MinimumWidth}
          onPressed={share}
        />
      ) : (
        <CopyBox text={link} wide={context.media.width / LINK_BOX_SHARE} />
      )}
    </div>
  );
}
