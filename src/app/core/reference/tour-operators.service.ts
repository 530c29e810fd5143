import { Injectable, inject } from '@angular/core';
import { tourOperatorListReply, type TourOperator } from '@protocol/account';
import { isRefusal } from '@protocol/common';
import { BackOfficeClient } from '../backoffice/back-office-client.service';
import { Routes } from '../backoffice/routes';

export type { TourOperator } from '@protocol/account';

/** The back office's tour operators, for the forms that let a guest pick one. */
@Injectable({ providedIn: 'root' })
export class TourOperatorsService {
  private readonly client = inject(BackOfficeClient);

  /** The operators; nothing when the reply is not a list (a refusal, offline, a failed exchange). */
  async load(): Promise<TourOperator[] | undefined> {
    const answer = await this.client.requestReply(tourOperatorListReply, 'POST', Routes.TourOperatorsURI);
    return answer.kind === 'reply' && !isRefusal(answer.reply) ? answer.reply : undefined;
  }
}
