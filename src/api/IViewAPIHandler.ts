import { encodePathSegment, url_for } from '@/helpers/signing';

import type { APIResponse } from './APIResponse';
import { BaseAPIHandler, type FormBody, type RequestHandle } from './BaseAPIHandler';
import { IViewAPI } from './CommonAPI';

/** The upload of face images for a shop; the caller sends them as data URIs in `image1`..`image3`. */
export class IViewAPIHandler extends BaseAPIHandler {
  site_upload_image_faceID(siteId: string | number, data: FormBody): RequestHandle<APIResponse> {
    const address = `${IViewAPI.SITE_UPLOAD_IMAGE_FACEID}/${encodePathSegment(siteId)}`;
    return this.postCancelableAPI(url_for(address), data);
  }
}
