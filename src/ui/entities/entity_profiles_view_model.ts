import { EntityManager } from '@/common/managers/entity_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import type { Subscription } from '@/toolkit/broadcast_stream';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { EntityDetailsBloc } from './entity_details_bloc';
import { FetchEntityDetails } from './entity_details_event';
import { EntityDetailsFetched, EntityDetailsFetchFailed } from './entity_details_state';
import { trackEntityEvent } from './entity_events';

/** How long the banner naming the edited entity stays. */
export const UPDATED_BANNER_MS = 5000;

/**
 * The guest's entity profiles: the list, reloaded after every form or activation, and the
 * banner that names an entity just edited. A failed load keeps the list shown before.
 */
export class EntityProfilesViewModel extends ChangeNotifier {
  readonly bloc = new EntityDetailsBloc();
  entityIds: number[] = [];
  /** The list came at least once. */
  isLoaded = false;
  /** The latest load failed: the page says so with a retry, over the list it keeps. */
  failure: EntityDetailsFetchFailed | undefined;
  updatedEntityName = '';
  isUpdatedBannerVisible = false;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly fetched: Subscription;

  constructor() {
    super();
    trackEntityEvent('entityProfileScreen_viewed', 'entity_profile_screen_viewed');
    this.fetched = this.bloc.stream.listen((state) => {
      if (state instanceof EntityDetailsFetchFailed) {
        this.failure = state;
        this.notifyListeners();
      }
      if (!(state instanceof EntityDetailsFetched)) return;
      this.failure = undefined;
      EntityManager.shared.setEntityDetails(state.response.entities ?? []);
      this.entityIds = EntityManager.shared.getAllEntityIds();
      this.isLoaded = true;
      this.showUpdatedBanner();
      this.notifyListeners();
    });
  }

  fetchEntities(): void {
    this.bloc.add(new FetchEntityDetails(GuestManager.instance.userId ?? ''));
  }

  private showUpdatedBanner(): void {
    if (this.updatedEntityName === '' || this.isUpdatedBannerVisible) return;
    this.isUpdatedBannerVisible = true;
    this.bannerTimer = setTimeout(() => {
      this.updatedEntityName = '';
      this.isUpdatedBannerVisible = false;
      this.notifyListeners();
    }, UPDATED_BANNER_MS);
  }

  /** The form finished: the list reloads, and after an edit the banner names the entity. */
  formFinished({ entityName }: { readonly entityName?: string }): void {
    if (entityName !== undefined) this.updatedEntityName = entityName;
    this.fetchEntities();
  }

  trackViewAppointments(): void {
    trackEntityEvent(
      'entityProfileScreen_viewAppointmentsClicked',
      'entity_profile_viewappointments_clicked',
    );
  }

  trackEdit(): void {
    trackEntityEvent('entityProfileScreen_editEntityClicked', 'entity_profile_editentity_clicked');
  }

  trackAdd(): void {
    trackEntityEvent('entityProfileScreen_addEntityClicked', 'entity_profile_addentity_clicked');
  }

  override dispose(): void {
    clearTimeout(this.bannerTimer);
    this.fetched.cancel();
    void this.bloc.close();
    super.dispose();
  }
}
