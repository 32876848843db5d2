import { config } from './defaults';
import { packageSignUrl } from '../shared/packageSigning';
import { time } from '@/helpers/utils';

/** Appends the package's signing query (the packages' shared recipe) from its configuration. */
export function phoneCardSignUrl(url: string, now: () => number = time): string {
  return packageSignUrl(url, config.private, config.device, now);
}

/** The endpoint and a path with exactly one "/" between them. */
export function joinEndpoint(endpoint: string, path: string): string {
  if (path === '') return endpoint;
  return `${endpoint.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
