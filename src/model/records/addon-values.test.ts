/*
 * Checks the exact text these add-on values give inside a template string, including a reply whose
 * data is null and whose meta is undefined.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse, FileUploadAddonState } from './addon-values';

describe('the add-on values', () => {
  it.each([
    ['ContentSourceResponse{data: 12, meta: page 2}', new ContentSourceResponse(12, 'page 2')],
    ['ContentSourceResponse{data: null, meta: undefined}', new ContentSourceResponse(null, undefined)],
    ['FileUploadAddonState.uploading', FileUploadAddonState.uploading],
  ])('print "%s"', (text, value) => {
    expect(`${value}`).toBe(text);
  });
});
