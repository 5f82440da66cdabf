/*
 * Shows one person of the queue party: two name fields, a pronoun picker and, below them, either
 * the cart's price and services or the therapist choice. What is entered sits in two text
 * controllers and goes through one store step into the shared QueueManager, after which the parent
 * is told. Host-selection events run the other way and overwrite the controllers from the party.
 * The manager's fields and the refs are not React state, so a choice of pronoun or therapist
 * forces a redraw by hand.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { InputAutoCompleteField } from '@/common/components/input_autocomplete_field';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { AppEvents } from '@/common/events/app_events';
import {
  ShouldDisableAddToQueueEvent,
  UpdateHostSelectionEvent,
} from '@/common/events/refresh_events';
import { guestCartKey, QueueManager } from '@/common/managers/queue_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import {
  guestWaitText,
  namesAfterHostSelection,
  pronounOfKnownGuest,
  splitSuggestion,
  storeSelectedGuest,
} from './queue_party';
import { QueuePronounPicker } from './queue_pronoun_picker';
import linkStyles from '../queue_link_button.module.css';
import styles from './queue_join.module.css';
import { selectQueueGuest } from '@/common/managers/queue_join';
import { guestSession } from '@/common/managers/guest_session';
import { useStore } from '@/toolkit/store_hooks';
import { queueJoin } from '@/common/managers/queue_join';

export interface QueueAddGuestBlockProps {
  /** Each entry "first#L#last". */
  readonly nameSuggestions: readonly string[];
  /**
   * Zero-based place in the party's selectedGuestList. Name statuses and titles count from one, so
   * index 1 is written as status 2 and shown as 2.
   */
  readonly index: number;
  /**
   * The signed-in guest's own block: its fields are prefilled and locked, and it has no remove
   * button.
   */
  readonly isSelf: boolean;
  readonly onRemove: (index: number) => void;
  /**
   * Runs at the end of each store, so the parent can already read the new names and status from
   * the manager.
   */
  readonly onChanged: () => void;
}

const { isValidString } = CoreStringExtensions;

/** One person of the queue party: their names, and their therapist or their services. */
export function QueueAddGuestBlock({
  nameSuggestions,
  index,
  isSelf,
  onRemove,
  onChanged,
}: QueueAddGuestBlockProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const therapistLabel = useOnlineSetting('therapistLabel');
  const queueMode = useOnlineSetting('enableQueueMode');
  const details = useStore(guestSession, (session) => session.guestDetails);
  const guestCount = useStore(queueJoin, (join) => join.guestCount);
  const shouldSelectServices = useStore(queueJoin, (join) => join.shouldSelectServices);
  // The lazy initialiser makes the controller once per mounted block; creating it in the render
  // body would drop the entered text on every redraw.
  const [first] = useState(() => new TextEditingController());
  const [last] = useState(() => new TextEditingController());
  // A ref, so that a store run straight after a change reads the new pronoun without waiting for a
  // render.
  const pronoun = useRef<string | undefined>(undefined);
  // Passed to storeSelectedGuest, which keeps the party's stored names instead of the fields' text
  // while this is true.
  const isRemoved = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useListenable(first);
  useListenable(last);
  const queue = QueueManager.shared;
  // Follows the block's position, not the person, so the price and items shown belong to whichever
  // cart is kept for that place.
  const cartKey = guestCartKey(index);

  // Writes the name status first, then the guest, and only then tells the parent. For index 1 with
  // "Mia" and "Berg" this sets status 2 to complete with "Mia Berg"; with the last name still
  // empty the status is incomplete, but the first name is stored all the same.
  const store = () => {
    const complete = isValidString(first.text) && isValidString(last.text);
    queue.addGuestNameStatus(index + 1, complete, `${first.text} ${last.text}`);
    storeSelectedGuest(index, first.text, last.text, pronoun.current, isRemoved.current);
    onChanged();
  };
  // Refreshed on every render so that a callback created earlier, such as editServices resuming
  // after its await, runs the store with the current props rather than those of its own render.
  const latestStore = useRef(store);
  latestStore.current = store;

  // One subscription per mounted block and index. The cleanup cancels it, otherwise an unmounted
  // block would go on reacting to events and touching the party.
  useEffect(() => {
    if (isSelf) {
      queue.guestNames.set(1, `${details?.guestFName ?? ''} ${details?.guestLName ?? ''}`);
    }
    const subscription = AppEvents()
      .eventBus.on(UpdateHostSelectionEvent)
      .listen((event) => {
        // Set even when the block keeps its names, and before the fields change, so that a store
        // following the new text sees the right flag.
        isRemoved.current = event.isRemoved;
        // Not a pure read: for block 0 and an event that includes the signed-in guest, this call
        // also inserts that guest into the party.
        const names = namesAfterHostSelection(event, index);
        if (names === undefined) return;
        first.text = names.firstName;
        last.text = names.lastName;
      });
    return () => subscription.cancel();
    // The block's place and person are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // Both names and the pronoun are in place before the store runs, since the store reads all
  // three. Picking "Ann#L#Lee" fills "Ann" and "Lee" whichever of the two fields the suggestion
  // was chosen in.
  const pick = (entry: string) => {
    const names = splitSuggestion(entry);
    first.text = names.firstName;
    last.text = names.lastName;
    EventTracker.shared.trackEvent('dropdownGuest_selected');
    EventTracker.shared.trackNewTbEvent('queue_dropdown_guest_selected');
    pronoun.current = pronounOfKnownGuest(names.firstName);
    latestStore.current();
  };

  // The same test as in the store; until both names are valid the therapist and service buttons
  // stay disabled.
  const isComplete = isValidString(first.text) && isValidString(last.text);
  // A party keeps at least one person: block 0 can be removed only if it is not the signed-in
  // guest and others remain, so at guestCount 1 its button is hidden.
  const showRemove = !isSelf && !(index === 0 && guestCount === 1);
  const title = CoreStringExtensions.format(
    translate(isSelf ? 'queue_self_guest_label' : 'queue_guest_count_label'),
    [index + 1],
  );
  // Only the signed-in guest gets initial text and only the other guests can type; both fields
  // share the same suggestions and the same pick, which fills the pair.
  const nameField = (controller: TextEditingController, hintKey: string, initial?: string) => (
    <InputAutoCompleteField
      controller={controller}
      hintText={translate(hintKey)}
      semanticsLabel={`${translate(hintKey)}, ${title}`}
      initialText={isSelf ? initial : undefined}
      isEnabled={!isSelf}
      suggestions={nameSuggestions}
      textFieldCallback={() => latestStore.current()}
      onSuggestionSelected={pick}
    />
  );

  // Writes straight into the stored guest instead of running the store, so the parent is not told.
  // Where the party has no entry here yet, the ref keeps the choice for the next store.
  const choosePronoun = (chosen: string) => {
    pronoun.current = chosen;
    const guest = queue.selectedGuestList[index]?.guest;
    if (guest !== undefined) guest.guestPreferredPronounName = chosen;
    redraw();
  };

  // The guest is selected before the route opens, as the route itself is given no index. The
  // therapist's name is read from the manager while rendering, hence the redraw afterwards.
  const chooseTherapist = async () => {
    selectQueueGuest(index);
    await openRoute(context, 'SingleTherapistSelectionScreen', {});
    redraw();
  };
  // The guest and their cart are selected before the services route opens. Afterwards the guest is
  // stored again, and the event lets its listeners reconsider whether joining is possible.
  const editServices = async () => {
    selectQueueGuest(index, cartKey);
    queue.addCartItems(cartKey);
    await openRoute(context, 'ServicesScreen', {
      showBackButton: true,
      guestName: `${first.text} ${last.text}`,
    });
    latestStore.current();
    AppEvents().eventBus.fire(new ShouldDisableAddToQueueEvent());
  };
  // Read anew on each render; an empty cart still shows its price and count but no edit button.
  const items = queue.getQueueGuestCartObject(cartKey);

  return (
    <section className={styles.block} aria-label={title} data-testid="queue-add-guest-block">
      <div className={styles.titleRow}>
        <h2 className={styles.blockTitle}>
          <CustomText text={title} textStyle={AppTextStyle.HeadLineMedium} />
        </h2>
        {showRemove && (
          <button
            type="button"
            className={`${linkStyles.linkButton} ${styles.linkButton}`}
            aria-label={`${translate('label_remove')} ${title}`}
            onClick={() => {
              isRemoved.current = true;
              onRemove(index);
            }}
          >
            {translate('label_remove')}
          </button>
        )}
      </div>
      {queueMode && !shouldSelectServices && (
        <p className={styles.waitBox}>{guestWaitText(index)}</p>
      )}
      <div className={styles.names}>
        {nameField(first, 'first_name', details?.guestFName ?? '')}
        {nameField(last, 'last_name', details?.guestLName ?? '')}
      </div>
      <QueuePronounPicker
        isSelf={isSelf}
        title={title}
        pronoun={pronoun.current}
        onChosen={choosePronoun}
      />
      {shouldSelectServices ? (
        <div className={styles.row} aria-disabled={!isComplete}>
          <span className={isComplete ? undefined : styles.muted}>
            <CustomText
              text={NumberExtensions.getPriceString(queue.getGuestCartPrice(cartKey))}
              textStyle={AppTextStyle.BodyRegular}
            />
            <br />
            <CustomText
              text={IntExtensions.getServiceDisplayString(items.length)}
              textStyle={AppTextStyle.BodySubline}
            />
          </span>
          {items.length > 0 && (
            <button
              type="button"
              className={`${linkStyles.linkButton} ${styles.linkButton}`}
              disabled={!isComplete}
              onClick={() => void editServices()}
            >
              {translate('queue_edit_services_text')}
              <KitIcon glyph="chevronRight" size={18} color="linkColor" />
            </button>
          )}
        </div>
      ) : (
        <button
          type="button"
          className={styles.row}
          disabled={!isComplete}
          onClick={() => void chooseTherapist()}
        >
          <CustomText
            text={CoreStringExtensions.format(translate('your_therapist_label_queue'), [
              therapistLabel,
            ])}
            textStyle={AppTextStyle.BodyRegular}
          />
          <span className={styles.therapist}>
            {queue.getTherapistName(index)}
            <KitIcon glyph="chevronRight" size={18} color="TEXT_COLOR" />
          </span>
        </button>
      )}
    </section>
  );
}
