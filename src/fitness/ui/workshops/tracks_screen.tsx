/*
 * Shows one workshop with its tracks and lets a guest book or cancel them. The chosen tab decides
 * what is drawn: tab 0 lists all tracks as cards, a later tab shows one track in full, and a
 * workshop with exactly one track skips the tabs altogether. When one track is shown, its call to
 * action is pinned below the page. Button presses from the cards and from the pinned bar go to the
 * same booking road, which shares its view model with the page, so the page draws again when that
 * model reports a change.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PageAppBar } from '@/common/components/page_app_bar';
import { PageBackButton } from '@/common/components/page_back_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import type { Track, Workshop } from '@/fitness/models/workshop/workshop_schedule_response_model';
import { DescriptionWithSeeMoreUi } from '@/fitness/ui/base_components/fitness_base_views';
import { FitnessDialogs } from '@/fitness/ui/base_components/fitness_dialogs';
import { CustomTabBar, CustomTabItem } from '@/fitness/ui/base_components/fitness_tab_bar';
import { InstructorDetail } from '@/fitness/ui/base_components/instructor_views';
import { TrackCardHeader } from '@/fitness/ui/base_components/track_card_header';
import { TrackCtaStatus, type TrackAction } from '@/fitness/ui/base_components/track_cta_status';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { TrackCard, TrackScheduleCard } from './track_cards';
import { WorkshopCard } from './workshop_card';
import { showWorkshopDetails, TrackDetailsDialog } from './workshop_dialogs';
import { WorkshopBookingRoad } from './workshop_booking_road';
import { trackTabTitles } from './workshop_texts';
import { WorkshopsViewModel } from './workshops_view_model';
import styles from './tracks_screen.module.css';

/**
 * The full view of one track, used both for a workshop's only track and for a track picked by its
 * tab. It holds no booking button itself, as the page pins that below.
 */
function SingleTrack({ workshop, track }: { readonly workshop: Workshop; readonly track: Track }) {
  const translate = useTranslate();
  const context = useAppContext();
  const instructors = track.instructors ?? [];
  // The selection lives in a shared manager, so it is written in an effect and not while
  // rendering. Clearing comes first so that instructors picked for an earlier session are gone
  // before this track's are set. It runs again when another track object is passed, and a track
  // without instructors sets an empty list.
  useEffect(() => {
    const manager = FitnessManager.shared;
    manager.resetselectedinstructors();
    manager.setLastSelectedSession({ selectedInstructors: track.instructors ?? [] });
  }, [track]);
  // An absent and an empty description both end up as '', so the check below treats them alike.
  // The track's own description plays no part in whether the instructor can be tapped.
  const workshopDescription = workshop.description ?? '';
  return (
    <section className={styles.track}>
      <TrackCardHeader track={track} borderRadius={12} />
      <div className={styles.nameRow}>
        <h2 className={styles.name}>{track.trackName ?? ''}</h2>
        {track.price !== undefined && (
          <span className={styles.price}>{NumberExtensions.getPriceString(track.price)}</span>
        )}
      </div>
      <DescriptionWithSeeMoreUi
        description={track.description}
        onClick={() => showWorkshopDetails(context, workshop)}
      />
      {instructors.length > 0 && (
        <>
          <h3 className={styles.section}>{translate('meet_your_instructors')}</h3>
          <InstructorDetail
            instructors={instructors}
            // Only a workshop without a text of its own has room for the instructor's; otherwise
            // the card is no button, as a tap would do nothing.
            callback={
              workshopDescription === ''
                ? (instructor) =>
                    FitnessDialogs.showTrackDetails(
                      context,
                      <TrackDetailsDialog description="" instructor={instructor} />,
                      '',
                    )
                : undefined
            }
          />
        </>
      )}
      <h3 className={styles.section}>{translate('track_schedule')}</h3>
      <div>
        {track.events.map((event, index) => (
          <TrackScheduleCard
            key={`${event.id ?? 'event'}-${index}`}
            event={event}
            registrationStatus={track.registration?.status}
          />
        ))}
      </div>
    </section>
  );
}

/** The single track's call to action reads the workshop's places and wait list. */
function pinnedTrack(workshop: Workshop, tabIndex: number): Track | undefined {
  // With several tracks the tab index is one ahead of the track index, because tab 0 stands for
  // all tracks: tab 2 gives `tracks[1]`, and tab 0 gives undefined, so nothing is pinned.
  const tracks = workshop.tracks ?? [];
  if (tracks.length !== 1) return tabIndex > 0 ? tracks[tabIndex - 1] : undefined;
  const only = tracks[0];
  if (only !== undefined) {
    // The numbers are written onto the track object itself, replacing what it held. As this runs
    // on each render of the page, the bar follows the workshop's current numbers.
    only.currentWaitlistPosition = workshop.waitListedCount;
    only.waitListedCount = workshop.waitListedCount;
    only.availableSlots = workshop.availableSlots;
  }
  return only;
}

/** One workshop with its tracks, where each track is booked and cancelled. */
export function TracksScreen({ workshop }: { readonly workshop: Workshop }) {
  const translate = useTranslate();
  const context = useAppContext();
  // The road outlives single renders, so it gets a function that reads this ref. A step that runs
  // later, after a sign-in for example, then works with the context of the latest render and not
  // with the one from when the road was made.
  const contextRef = useRef(context);
  contextRef.current = context;
  // The initializer form makes one model per mounted page. A model created anew on each render
  // would cut the road off from the one the page listens to.
  const [model] = useState(() => new WorkshopsViewModel());
  useListenable(model);
  // The road remembers whether a booking is under way. Building it on each render would lose that
  // and let a second tap through, so it is only replaced together with the model or the workshop.
  const road = useMemo(
    () => new WorkshopBookingRoad(() => contextRef.current, model, workshop),
    [model, workshop],
  );
  // Worked out once, on the first render, and kept as long as the page is mounted. Title n belongs
  // to tab n, the order on which the index shift below relies.
  const [titles] = useState(() => trackTabTitles(workshop, translate));
  const [tab, setTab] = useState(0);
  const tracks = workshop.tracks ?? [];
  // Only a count of exactly one removes the tabs. A workshop with no tracks keeps the tab bar and
  // has an empty list under it.
  const single = tracks.length === 1 ? tracks[0] : undefined;
  const shown = single ?? (tab > 0 ? tracks[tab - 1] : undefined);
  const pinned = pinnedTrack(workshop, tab);
  const onAction: TrackAction = road.onAction;

  const body = (
    <div className={styles.page}>
      <MainLandmark className={styles.main}>
        <PageBackButton className={styles.back} />
        <h1 className={styles.heading}>{workshop.name ?? ''}</h1>
        <WorkshopCard workshop={workshop} isDetailView />
        <div className={styles.lead}>
          <DescriptionWithSeeMoreUi
            description={workshop.description}
            onClick={() => showWorkshopDetails(context, workshop)}
          />
        </div>
        {single === undefined && (
          <div className={styles.tabs}>
            <CustomTabBar
              label={translate('all_tracks')}
              items={titles.map((title) => new CustomTabItem(title, ''))}
              onTabChange={setTab}
            />
          </div>
        )}
        <div className={styles.padded}>
          {shown === undefined ? (
            tracks.map((track, index) => (
              <TrackCard
                key={`${track.trackPK ?? 'track'}-${index}`}
                track={track}
                onAction={onAction}
                isVirtual={workshop.isVirtualClass === true}
              />
            ))
          ) : (
            <SingleTrack workshop={workshop} track={shown} />
          )}
        </div>
        <div className={styles.spacer} />
      </MainLandmark>
      {pinned !== undefined && (
        <div className={styles.pinned}>
          <TrackCtaStatus track={pinned} onAction={onAction} showBorder />
        </div>
      )}
    </div>
  );
  return <AppScaffold appBar={<PageAppBar />} body={body} />;
}
