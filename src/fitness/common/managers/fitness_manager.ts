import type { Instructor } from '@/fitness/models/classes/session_model';
import type { DateTime } from '@/models/json/date_time';
import { ChangeNotifier } from '@/toolkit/change_notifier';
import { singleton } from '@/toolkit/singletons';

/** What a favourite or the class details sheet leaves for the schedule to open on. */
export interface LastSelectedItems {
  readonly selectedSessionDate?: DateTime;
  readonly selectedInstructorId?: string;
  readonly selectedClassId?: string;
  readonly selectedInstructors?: readonly Instructor[];
}

/**
 * The shortcut to a favourite class or instructor and the instructors the details sheet shows,
 * held in memory for the process; the schedule folds the shortcut into its filter selection. It
 * notifies when a held class or instructor shortcut is forgotten, so that a schedule still open
 * can drop it from its selection.
 */
export class FitnessManager extends ChangeNotifier {
  private static readonly instance = singleton(() => new FitnessManager());

  static get shared(): FitnessManager {
    return FitnessManager.instance.get();
  }

  lastSelectedItems: LastSelectedItems = {};

  private constructor() {
    super();
  }

  get selectedClassId(): string | undefined {
    return this.lastSelectedItems.selectedClassId;
  }

  get selectedInstructorId(): string | undefined {
    return this.lastSelectedItems.selectedInstructorId;
  }

  /** Replaces all four values, the empty ones too. */
  setLastSelectedSession(items: LastSelectedItems): void {
    this.lastSelectedItems = { ...items };
  }

  /** Remembers the list only when none is remembered; it then clears the other values. */
  saveInstructorValues(list: readonly Instructor[]): void {
    if (this.lastSelectedItems.selectedInstructors === undefined) {
      this.setLastSelectedSession({ selectedInstructors: list });
    }
  }

  resetselectedinstructors(): void {
    this.lastSelectedItems = { ...this.lastSelectedItems, selectedInstructors: undefined };
  }

  resetSelectedInstructorId(): void {
    if (this.selectedInstructorId === undefined) return;
    this.lastSelectedItems = { ...this.lastSelectedItems, selectedInstructorId: undefined };
    this.notifyListeners();
  }

  resetselectedClassId(): void {
    if (this.selectedClassId === undefined) return;
    this.lastSelectedItems = { ...this.lastSelectedItems, selectedClassId: undefined };
    this.notifyListeners();
  }
}
