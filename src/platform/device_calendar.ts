/** An event file the guest saves into the device calendar. */
export interface CalendarEventFile {
  /** Without a path; ends ".ics". */
  readonly fileName: string;
  /** The iCalendar text. */
  readonly icsText: string;
}

/** Hands an event to the device calendar. */
export interface DeviceCalendar {
  addEvent(file: CalendarEventFile): void;
}

const ICS_TYPE = 'text/calendar;charset=utf-8';

/** A browser offers the file as a download, which the device's calendar opens. */
export class DownloadDeviceCalendar implements DeviceCalendar {
  constructor(private readonly doc: Document) {}

  addEvent({ fileName, icsText }: CalendarEventFile): void {
    const url = URL.createObjectURL(new Blob([icsText], { type: ICS_TYPE }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** Keeps every event it is given, for tests. */
export class RecordingDeviceCalendar implements DeviceCalendar {
  readonly added: CalendarEventFile[] = [];

  addEvent(file: CalendarEventFile): void {
    this.added.push(file);
  }
}
