/*
 * Holds the airport search results and the site record of the ticket form as MobX state.
 * `getAirportData` sends a search, checks the reply and replaces `place_data`, from which
 * `formattedList` derives the sections to show.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { APIResponse } from '@/api/APIResponse';
import type { FormBody } from '@/api/BaseAPIHandler';
import { STATUS_SUCCESS } from '@/config/constants';

import { isRecord } from '../deepEqual';
import type { AirportGroup, AirportSection, StoreServices, TicketSiteData } from '../types';
import { statusOf } from '../values';

export const AIRLINE_FIELDS = [
  'place_data',
  'place_data_static',
  'site_data',
  'formattedList',
] as const;
export const AIRLINE_ACTIONS = ['setSiteData', 'getAirportData'] as const;

type AirlineServices = Pick<StoreServices, 'api'>;

/** The airline-ticket form's airport search and its partner's site record. */
export class AirlineSlice {
  place_data: AirportGroup[] | undefined = undefined;
  place_data_static: AirportGroup[] | undefined = undefined;
  site_data: TicketSiteData | undefined = undefined;

  private readonly services: AirlineServices;

  constructor(services: AirlineServices) {
    this.services = services;
    makeAutoObservable<this, 'services'>(this, { services: false }, { autoBind: true });
  }

  /**
   * Undefined until a search has been accepted. A group whose `data` is not a list gives an empty
   * section, and `slice` returns a new array, so reordering it leaves the stored group alone.
   */
  get formattedList(): AirportSection[] | undefined {
    return this.place_data?.map((group) => ({
      title: group.title,
      data: Array.isArray(group.data) ? group.data.slice() : [],
    }));
  }

  setSiteData(site: TicketSiteData | undefined) {
    this.site_data = site;
  }

  /** Airport search for the ticket form; never fails, and a failure keeps the last results. */
  async getAirportData(search: FormBody = {}): Promise<void> {
    let reply: APIResponse | undefined;
    try {
      reply = await this.services.api.search_airport(search);
    } catch {
      return;
    }
    // An empty list passes this check and replaces the earlier results.
    if (statusOf(reply) !== STATUS_SUCCESS || !Array.isArray(reply?.data)) return;
    const groups = reply.data.filter(isRecord) as AirportGroup[];
    // Code after an `await` runs outside the method's own action, so the writes need a new one,
    // which also shows both as a single change.
    runInAction(() => {
      // Filled only while `place_data` is still undefined, so later searches leave the first
      // result in place.
      if (this.place_data === undefined) this.place_data_static = groups;
      this.place_data = groups;
    });
  }
}
