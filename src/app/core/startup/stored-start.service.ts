import { Injectable, inject } from '@angular/core';
import { BootstrapState, PropertyBootstrapService } from '../bootstrap/property-bootstrap.service';
import * as v from 'valibot';
import { channelInfo, languageList } from '@protocol/bootstrap';
import { isRecord, isTrueLike } from '../models/back-office-result';
import { LanguageRecord } from '../models/language';
import { Property } from '../models/property';
import { CheckedInInfo } from '../models/stay';
import { StoreService } from '../store/store.service';
import { StoreKeys } from '../store/store-keys';

export type FirstScreen = 'home' | 'chooser';

export interface StoredStartState extends BootstrapState {
  userLoggedIn: boolean;
}

/**
 * The first screen as the records of the last start describe it: the property list, the stay,
 * the chosen hotel, its look and the languages, read from the store without waiting for the
 * network. The start-up applies the replies over it when they arrive.
 */
@Injectable({ providedIn: 'root' })
export class StoredStartService {
  private readonly store = inject(StoreService);
  private readonly bootstrap = inject(PropertyBootstrapService);

  /** Applies the stored records and names the screen they lead to; undefined when there are none. */
  restore(state: StoredStartState): FirstScreen | undefined {
    const all = this.store.getObject<unknown>(StoreKeys.AllCorporates);
    if (!isRecord(all) || !Array.isArray(all['data'])) return undefined;
    const list = all['data'].filter(isRecord) as Property[];
    if (list.length === 0) return undefined;

    if (list.length > 1) {
      state.multicorporate = true;
    } else {
      state.corporateID = list[0].id;
      state.channelID = list[0].channel_id;
    }

    if (this.store.exists(StoreKeys.User)) {
      state.userLoggedIn = true;
      const stay = this.store.exists(StoreKeys.CheckedInInfo)
        ? this.store.getObject<CheckedInInfo>(StoreKeys.CheckedInInfo)
        : undefined;
      if (stay) {
        state.userCheckedIn = 1;
        const property = state.multicorporate ? this.bootstrap.listedProperty(stay.corporate) : list[0];
        if (property) this.bootstrap.makeCurrent(state, property);
      }
    }
    if (state.multicorporate && state.corporateID === undefined) {
      const chosen = this.bootstrap.listedProperty(this.store.getObject<Partial<Property>>(StoreKeys.Corporate).id);
      if (chosen) this.bootstrap.makeCurrent(state, chosen);
    }

    const info = this.store.getObject<unknown>(StoreKeys.MobileChannelInfo);
    const look = v.safeParse(channelInfo, info);
    if (state.corporateID !== undefined && look.success && !isTrueLike(look.output.error)) {
      this.bootstrap.applyChannelInfo(state, look.output);
    }
    const languages = this.store.getObject<unknown>(StoreKeys.AllLanguages);
    const stored = v.safeParse(languageList, languages);
    if (stored.success) state.Languages = stored.output as LanguageRecord[];
    return state.multicorporate && state.corporateID === undefined ? 'chooser' : 'home';
  }
}
