/*
 * Lets the user tick whom a service is booked for, from the signed-in guest and the family members
 * that pass the booking's filters. The cart's filters and service are read once at mount, while
 * the ticked guests belong to the parent, which receives a new list through the callback. A tick
 * passes the gender check and then the capacity check before the entry is added, and a refusal is
 * explained in a dialog. The filtering and checking rules are pure functions kept apart from this
 * component, which gathers their inputs from the managers.
 */
import { useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import {
  FamilyMemberGuest,
  GuestRelationship,
} from '@/fitness/models/family/my_family_members_response';
import { DateTime } from '@/models/json/date_time';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  checkGuestGender,
  filterGuests,
  fitsCapacity,
  GuestGenderCode,
  guestGenderCode,
  isSingleChoice,
  showPrimaryGuest,
  showsCapacityNote,
  type GuestFilter,
  type GuestServiceRules,
} from './amenity_guest_rules';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { RoundCheckBox } from './option_rows';
import styles from './service_options.module.css';
import { guestSession } from '@/common/managers/guest_session';
import { useStore } from '@/toolkit/store_hooks';

/**
 * Relationship id that marks the signed-in guest's own row; it has to differ from the id of every
 * family member, since rows are told apart by it.
 */
const SELF_ID = -1;

/** The profile's gender text in the guest gender table. */
function profileGenderCode(): number {
  // The profile holds display text, not a code, so the match is exact and depends on the language
  // the labels are translated into. Text that fits no label ends as NotSpecified.
  const gender = GuestManager.instance.guestDetails?.gender ?? '';
  const translate = (key: string) => AppLocalizations.translate(key);
  if (gender === translate('label_gender_male')) return GuestGenderCode.Male;
  if (gender === translate('label_gender_female')) return GuestGenderCode.Female;
  // An empty profile gender is ruled out before this comparison, so it cannot be read as third
  // gender.
  if (gender !== '' && gender === translate('label_gender_third'))
    return GuestGenderCode.ThirdGender;
  return GuestGenderCode.NotSpecified;
}

function profileBirthYear(): number | undefined {
  // Takes the first run of four digits wherever it stands, so 14/06/1990 and 1990-06-14 both give
  // 1990. Without one the year is undefined, which the filter counts as age 0.
  const year = /\d{4}/.exec(GuestManager.instance.guestDetails?.dob ?? '')?.[0];
  return year === undefined ? undefined : Number(year);
}

/**
 * The entry carries no gender or birth date, so checks on this row must use the profile functions
 * above. Its guest id is the real one, unlike the relationship id.
 */
function selfEntry(): GuestRelationship {
  const manager = GuestManager.instance;
  return new GuestRelationship({
    id: SELF_ID,
    guest: new FamilyMemberGuest({ id: manager.guestId, name: manager.getGuestName().trim() }),
  });
}

/** What the step filters and checks by, read once when it starts. */
function startingState(familyMembers: readonly GuestRelationship[]) {
  const cart = AppointmentManager.shared;
  const line = cart.getSelectedCartItem();
  // A chosen variant takes precedence, so its capacity and allowed genders apply instead of the
  // base service's.
  const service = line?.variant ?? line?.service;
  // Ages turn on the calendar day, so the day is taken in local time.
  const now = DateTime.now().toLocal();
  const filter: GuestFilter = {
    ageCategoryNames: cart.ageFilter,
    categories: (CenterDataManager.shared.centerSettings?.ageCatgories ?? []).map(
      ({ name, age }) => ({ name, age }),
    ),
    requiredGender: cart.genderFilter,
    today: { year: now.year, month: now.month, day: now.day },
  };
  // The signed-in guest is judged by birth year alone, family members by their full date of birth.
  return {
    service,
    shown: filterGuests(familyMembers, filter),
    offersSelf: showPrimaryGuest(profileBirthYear(), profileGenderCode(), filter),
  };
}

/** Whom the service is booked for: the guest and the family members the filters leave. */
export function AmenityGuestSelection({
  familyMembers,
  selectedGuests,
  onChanged,
}: {
  readonly familyMembers: readonly GuestRelationship[];
  /**
   * The selection lives with the parent; a tick shows only once the parent passes the new list
   * back.
   */
  readonly selectedGuests: readonly GuestRelationship[];
  /**
   * Receives the whole list as a new array, not just the entry that changed.
   */
  readonly onChanged: (guests: GuestRelationship[]) => void;
}) {
  const context = useAppContext();
  const translate = useTranslate();
  const enableSharedBooking = useOnlineSetting('enableSharedBooking');
  // Kept from the first render, so the rows stay put while guests are ticked; later changes to the
  // family members or the cart's filters are not picked up until a remount.
  const [{ service, shown, offersSelf }] = useState(() => startingState(familyMembers));
  const rules: GuestServiceRules = {
    isAmenity: service?.isAmenityService === true,
    capacityConsumption: service?.capacityConsumption,
    enableSharedBooking,
  };
  const selfId = useStore(guestSession, (session) => session.guestId);
  // The own row is matched by guest id, so it is ticked even when the selected entry for that
  // guest has a relationship id other than SELF_ID. Other rows match by relationship id.
  const isTicked = (entry: GuestRelationship) =>
    entry.id === SELF_ID
      ? selectedGuests.some(({ guest }) => guest?.id === selfId)
      : selectedGuests.some(({ id }) => id === entry.id);

  // The dialog is not awaited, so the change carries on while it is open.
  const refuse = (title: string, message: string, dismissable = true) =>
    void AppDialog.showAppAlertDialog(context, title, message, translate('ok'), { dismissable });

  const change = (entry: GuestRelationship, ticked: boolean) => {
    // A single choice starts from an empty list, so a new guest replaces the old one instead of
    // meeting the capacity limit: with A chosen at capacity 1, ticking B gives just B. Otherwise
    // it starts from a copy, leaving the parent's array untouched.
    let next = isSingleChoice(rules) ? [] : selectedGuests.filter(() => true);
    if (!ticked) next = next.filter(({ id }) => id !== entry.id);
    else {
      // The own entry has no gender of its own, so the code comes from the profile.
      const code =
        entry.id === SELF_ID ? profileGenderCode() : guestGenderCode(entry.guest?.gender);
      const allowed = service?.allowedGenders ?? '';
      // Amenities and services without a gender list skip the check. For a list of "0", a guest
      // with code 1 is restricted and one with code 2 is allowed.
      const verdict =
        !rules.isAmenity && allowed !== '' ? checkGuestGender(code, allowed) : 'allowed';
      if (verdict === 'notSpecified') {
        refuse(translate('genderNotSpecified'), translate('genderNotspecifiedServiceWarning'));
      } else if (verdict === 'restricted') {
        refuse(translate('error'), translate('serviceGenderRestrictionMsg'));
      } else if (fitsCapacity(next.length, rules) && !next.some(({ id }) => id === entry.id)) {
        // At capacity 2 with A chosen, B fits because 1 < 2; a third guest is refused because 2 <
        // 2 fails.
        next = [...next, entry];
      } else refuse('', translate('capacityReachedMsg'), false);
    }
    onChanged(next);
  };

  // The own row comes first when offered, and is built on each render from the guest manager's
  // current name.
  const entries = [...(offersSelf ? [selfEntry()] : []), ...shown];
  return (
    <div className={styles.guestStep}>
      {showsCapacityNote(rules) && (
        <p className={styles.capacityNote}>
          <CustomText
            text={CoreStringExtensions.format(translate('amenityCapacityInfo'), [
              String(service?.capacityConsumption ?? 1),
            ])}
            textStyle={AppTextStyle.DescriptionRegular}
          />
        </p>
      )}
      {entries.length === 0 ? (
        <p>
          <CustomText text={translate('cacYacNoMembersMsg')} textStyle={AppTextStyle.Body} />
        </p>
      ) : (
        <ul className={styles.list}>
          {entries.map((entry) => {
            const name =
              entry.id === SELF_ID
                ? `${entry.guest?.name ?? ''} (${translate('selfText')})`
                : (entry.guest?.name ?? '');
            return (
              <li key={entry.id ?? name} className={`${styles.row} ${styles.rowLine}`}>
                <span className={styles.rowName}>
                  <CustomText text={name} textStyle={AppTextStyle.Body} />
                  {entry.relationship?.name !== undefined && (
                    <CustomText
                      text={entry.relationship.name}
                      textStyle={AppTextStyle.DescriptionRegular}
                      color="BLACK_70"
                    />
                  )}
                </span>
                <RoundCheckBox
                  label={name}
                  checked={isTicked(entry)}
                  onChange={(checked) => change(entry, checked)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
