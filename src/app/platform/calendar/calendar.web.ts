import type { ModalController } from '@ionic/angular/modal-controller';
import {
  CalendarEntry,
  CalendarOptions,
  CalendarPort,
  CalendarQuery,
  DEFAULT_CALENDAR_OPTIONS,
  EditorAnswer,
  FoundCalendarEvent,
  matchesQuery,
} from './calendar.port';
import { buildIcs, icsFileName } from './ics';

/** The browser's stand-in for the device calendar, kept apart from the app's own records. */
export const BROWSER_CALENDAR_KEY = 'brenvik.browserCalendar';

export type OpenEditor = (entry: CalendarEntry) => Promise<EditorAnswer | undefined>;
export type DownloadFile = (fileName: string, text: string) => void;

interface StoredEvent {
  id: string;
  title: string;
  location: string;
  notes: string;
  startDate: string;
  endDate: string;
}

/**
 * A calendar kept in the browser's storage with an editor dialog of its own. A saved entry can
 * also be downloaded as an .ics file, so the guest can put it into any calendar.
 */
export class WebCalendar extends CalendarPort {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly openEditor: OpenEditor,
    private readonly download: DownloadFile,
    private readonly newId: () => string = randomId,
  ) {
    super();
  }

  async findEvent(query: CalendarQuery): Promise<FoundCalendarEvent[]> {
    return this.read().filter((event) => matchesQuery(event, query));
  }

  defaultOptions(): CalendarOptions {
    return { ...DEFAULT_CALENDAR_OPTIONS };
  }

  async createEventInteractively(entry: CalendarEntry): Promise<void> {
    const answer = await this.openEditor(entry);
    if (!answer) return;
    const event: FoundCalendarEvent = { id: this.newId(), ...answer.entry };
    this.write([...this.read(), event]);
    if (answer.download)
      this.download(icsFileName(event.title), buildIcs({ ...event, uid: `${event.id}@brenvik-guest` }, new Date()));
  }

  async deleteEvent(query: CalendarQuery): Promise<void> {
    this.write(this.read().filter((event) => !matchesQuery(event, query)));
  }

  private read(): FoundCalendarEvent[] {
    let stored: unknown;
    try {
      stored = JSON.parse(this.storage.getItem(BROWSER_CALENDAR_KEY) ?? '[]');
    } catch {
      stored = [];
    }
    if (!Array.isArray(stored)) return [];
    return (stored as StoredEvent[]).map((e) => ({
      ...e,
      startDate: new Date(e.startDate),
      endDate: new Date(e.endDate),
    }));
  }

  private write(events: FoundCalendarEvent[]): void {
    const stored: StoredEvent[] = events.map((e) => ({
      ...e,
      startDate: e.startDate.toISOString(),
      endDate: e.endDate.toISOString(),
    }));
    this.storage.setItem(BROWSER_CALENDAR_KEY, JSON.stringify(stored));
  }
}

/** A random identifier; crypto.randomUUID is missing on pages served without HTTPS. */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The editor as an Ionic modal, loaded only when a guest first adds an event. */
export function modalEditor(modalController: () => Promise<ModalController>): OpenEditor {
  return async (entry) => {
    const [{ CalendarEditorComponent }, modalCtrl] = await Promise.all([
      import('./calendar-editor.component'),
      modalController(),
    ]);
    const modal = await modalCtrl.create({ component: CalendarEditorComponent, componentProps: { entry } });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<EditorAnswer>();
    return role === 'save' ? data : undefined;
  };
}

/** Hands a text file to the browser as a download. */
export function downloadTextFile(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked after the click has been handled, so the download can still read it.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
