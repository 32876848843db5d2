/*
 * Holds the English licence agreement as HTML fragments, with a separate line for the date of its
 * last update.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/license';

/**
 * The entries of content are pieces of one document and their order matters: the list opens in one
 * entry and closes in a later one. Join them before parsing, since the opening tag alone is not
 * complete HTML.
 */
const license: SameKeys<typeof vi> = {
  eula: {
    lastUpdated: '<p><i>Last updated: {{lastUpdated}}</i></p>',
    content: [
      '<p>To use the app, you need to read and accept this End-User License Agreement (EULA).</p>',
      '<h4>1. User-generated content (UGC)</h4>',
      '<p>You must not upload, exchange or share any of the following content:</p>',
      '<ul>',
      '<li>Content forbidden by local regulations;</li>',
      '<li>Sexual, pornographic or obscene content;</li>',
      '<li>Content that incites violence, hatred or discrimination against any person or organisation;</li>',
      '<li>Content that describes or incites dangerous or terrorist activities;</li>',
      '<li>Content about buying and selling weapons, forbidden substances or forbidden products.</li>',
      '</ul>',
      '<p>You must hold full rights to your content and must not infringe the rights of any person or organisation, including copyright, trademark rights, the rights to privacy and publicity, or other intellectual property rights.</p>',
    ],
  },
};

export default license;
