import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { DbService } from './db.service';
import { FnService } from './fn.service';
import { MemberScopeService } from './member-scope.service';
import { StoredDownloadService } from './stored-download.service';

/**
 * `stillSignedIn` is the scope's answer when the service asks, after the request, whether the
 * member is still the same.
 */
function setUp(stillSignedIn = true) {
  const writes: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DbService,
        useValue: {
          updateOrInsertDocument: async (id: string, content: object) =>
            void writes.push(`store ${id} ${JSON.stringify(content)}`),
        },
      },
      {
        provide: FnService,
        useValue: {
          saveRefreshInfo: async (name: string, prefix: string) =>
            void writes.push(`stamp ${name} ${prefix}`),
        },
      },
      {
        provide: MemberScopeService,
        useValue: { capture: async () => ({ isCurrent: async () => stillSignedIn }) },
      },
    ],
  });
  const downloads = TestBed.inject(StoredDownloadService);
  const download = (request: Observable<unknown>, memberData = true) =>
    downloads.download({
      request,
      document: 'pages',
      // An empty list gives undefined, which the service takes as nothing to store.
      content: (answer) =>
        Array.isArray(answer) && answer.length > 0 ? { pages: answer } : undefined,
      refresh: 'Pages',
      prefix: 'data_loaded_7',
      memberData,
    });
  return { writes, download };
}

describe('StoredDownloadService', () => {
  it('stores a usable answer whole, then stamps it', async () => {
    const { writes, download } = setUp();
    expect(await download(of([{ page_key: 'lopd' }]))).toBe(true);
    expect(writes).toEqual([
      'store pages {"pages":[{"page_key":"lopd"}]}',
      'stamp Pages data_loaded_7',
    ]);
  });

  // The first two cases stop for lack of content: `of()` completes without a value and the service
  // turns that into undefined instead of an error. The third has usable content and is dropped
  // only because the scope is no longer current.
  it.each<[string, Observable<unknown>, boolean, boolean]>([
    ['an answer holding nothing', of([]), true, true],
    ['no answer at all', of(), true, true],
    ['the member’s data after a sign-out', of([{ page_key: 'lopd' }]), false, true],
  ])(
    '%s keeps the stored copy and its stamp',
    async (_case, request, stillSignedIn, memberData) => {
      const { writes, download } = setUp(stillSignedIn);
      expect(await download(request, memberData)).toBe(false);
      expect(writes).toEqual([]);
    },
  );

  it('public content is kept whoever signs in meanwhile', async () => {
    const { writes, download } = setUp(false);
    // With `memberData` false no scope is captured, so the false passed to `setUp` is never
    // consulted and both writes happen.
    expect(await download(of([{ page_key: 'lopd' }]), false)).toBe(true);
    expect(writes).toHaveLength(2);
  });

  it('a failed request fails the download and writes nothing', async () => {
    const { writes, download } = setUp();
    // The service's default value covers only a request that ends empty; an error still rejects,
    // before either write.
    await expect(download(throwError(() => new Error('HTTP 0')))).rejects.toThrow('HTTP 0');
    expect(writes).toEqual([]);
  });
});
