/*
 * Runs forgetThisPhone by itself against fake storage and a fake API, then checks what was removed
 * on the server and what storage still holds. The first table keeps a valid saved record and
 * varies the server's answer; the second varies the record and expects no request at all.
 */
import { runSaga } from 'redux-saga';

import { ApiError } from '../../api/client';
import { fake, fakeStorage, items, resetFakes } from '../../../jest/fakes';
import { forgetThisPhone } from './savedChannel';

// Jest hoists these mocks above the imports, so each factory loads the fakes itself instead of
// using an imported name.
jest.mock('../../api/endpoints', () => ({ api: jest.requireActual('../../../jest/fakes').fakeApi }));
jest.mock('../../lib/storage', () => jest.requireActual('../../../jest/fakes').fakeStorage);

const remove = fake('notifications.remove');
/**
 * An empty environment is enough: the saga dispatches nothing and selects nothing from a store.
 */
const forget = () => runSaga({}, forgetThisPhone).toPromise();

beforeEach(resetFakes);

describe('forgetThisPhone', () => {
  it.each([
    ['a removed channel', async () => ({})],
    ['a refused removal', async () => Promise.reject(new ApiError(404, 'Gone'))],
    ['no answer', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('removes the saved channel on the server and forgets it after %s', async (_case, answer) => {
    items.set('push.channel.v1', '{"id":"ch-7","token":"tok"}');
    remove.mockImplementationOnce(answer);
    await forget();
    expect(remove).toHaveBeenCalledWith('ch-7');
    expect(items.has('push.channel.v1')).toBe(false);
  });

  it.each([
    ['nothing saved', undefined],
    ['a value that is not JSON', 'ch-7'],
    ['a record without a text id', '{"id":7,"token":"tok"}'],
    ['an empty id', '{"id":"","token":"tok"}'],
  ])('makes no request and deletes nothing with %s', async (_case, text) => {
    if (text !== undefined) items.set('push.channel.v1', text);
    await forget();
    expect(remove).not.toHaveBeenCalled();
    // With no usable record the saga also skips its closing write, so a malformed value stays
    // where it is.
    expect(fakeStorage.writeItem).not.toHaveBeenCalled();
  });
});
