import * as v from 'valibot';
import { contentRecord } from '@protocol/content';
import { Injectable } from '@angular/core';
import { languageFilter } from '../../core/localisation/record-language-filters';
import { DirectoryGroup, groupDirectory } from './directory-groups';
import { ListRecord } from './list-record';

/** Records read before the first rows are drawn: a screenful and a bit. */
export const FIRST_PAGE = 24;
/** Records read between two yields to the browser, so that no piece holds a frame up for long. */
const PIECE = 250;

interface Reading {
  language: string;
  records: ListRecord[];
}

/**
 * Channel-content replies read into list records (checked, in the guest's language) once per
 * reply and language: a list opened again from the same reply is not read again. A long reply is
 * read a first page at once and the rest in pieces that let the browser draw in between.
 */
@Injectable({ providedIn: 'root' })
export class ListReadings {
  private readonly readings = new WeakMap<object, Reading>();
  private readonly directories = new WeakMap<readonly ListRecord[], DirectoryGroup<ListRecord>[]>();

  /** The directory's groups of the records of one reading (in one language), sorted once. */
  directoryOf(records: readonly ListRecord[], language: string): DirectoryGroup<ListRecord>[] {
    let groups = this.directories.get(records);
    if (!groups) {
      groups = groupDirectory(records, language);
      this.directories.set(records, groups);
    }
    return groups;
  }

  /**
   * Hands the records over as they are read: `show(records, false)` after the first page of a
   * long reply, `show(records, true)` once all of it is read. Stops when `wanted` turns false.
   */
  read(
    reply: readonly unknown[],
    language: string,
    show: (records: ListRecord[], complete: boolean) => void,
    wanted: () => boolean,
  ): void {
    const known = this.readings.get(reply);
    if (known?.language === language) {
      show(known.records, true);
      return;
    }
    const records: ListRecord[] = [];
    let at = 0;
    const readPiece = (size: number): void => {
      const end = Math.min(reply.length, at + size);
      for (; at < end; at++) {
        const item = v.safeParse(contentRecord, reply[at]);
        if (item.success) records.push(...languageFilter([item.output], language));
      }
    };
    const finish = (): void => {
      this.readings.set(reply, { language, records });
      show(records, true);
    };
    readPiece(FIRST_PAGE);
    if (at >= reply.length) {
      finish();
      return;
    }
    show(records.slice(), false);
    const next = (): void => {
      if (!wanted()) return;
      readPiece(PIECE);
      if (at < reply.length) setTimeout(next);
      else finish();
    };
    setTimeout(next);
  }
}
