/*
 * Signs the search address anew on each call and posts the caller's form there, leaving sending
 * and reply handling to the request base.
 */
import { url_for } from '@/helpers/signing';

import type { APIResponse } from './APIResponse';
import { BaseAPIHandler, type FormBody } from './BaseAPIHandler';
import { CommonAirlineTicketAPI } from './CommonAPI';

/** The airport search on the airline-ticket partner's host. */
export class AirlineTicketAPIHandler extends BaseAPIHandler {
  search_airport(data: FormBody): Promise<APIResponse | undefined> {
    return this.postAPI(url_for(CommonAirlineTicketAPI.SITE_SEARCH_AIRPORT), data);
  }
}
