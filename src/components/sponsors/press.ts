/** What a press on any sponsor picture does first. */
import {Analytics} from '../../lib/analytics';
import {open} from '../../lib/url';
import type {Sponsor} from '../../validators/types';

/** Sends the sponsor event when the sponsor is named, then opens its link when it has one. */
export function sendEventAndOpenLink({name, url}: Pick<Sponsor, 'name' | 'url'>): void {
  if (name) {
    Analytics.sponsor(name);
  }
  if (url) {
    open(url);
  }
}
