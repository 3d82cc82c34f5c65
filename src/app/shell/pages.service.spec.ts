/*
 * Runs `PagesService` against a stubbed API and an in-memory store, following pages from the
 * server's answer through the field renaming to lookup by key. The refresh stamps are captured in
 * a list, which shows whether a download counted as new content. Each case sets the answer through
 * `getPages` before it calls the service.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { FnService } from '../foundation/fn.service';
import { memoryDb } from '../foundation/testing/memory-db';
import { PagesService } from './pages.service';

describe('PagesService', () => {
  let pages: PagesService;
  let fn: FnService;
  let documents: Map<string, object>;
  let getPages: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  let stamps: string[];

  beforeEach(() => {
    documents = new Map();
    stamps = [];
    getPages = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { getPages } },
        { provide: DbService, useValue: memoryDb(documents) },
      ],
    });
    fn = TestBed.inject(FnService);
    pages = TestBed.inject(PagesService);
    // Records each stamp as prefix plus name, so the prefix 'p_' gives 'p_Pages' and an empty
    // prefix gives 'Pages'.
    vi.spyOn(fn, 'saveRefreshInfo').mockImplementation(async (name, prefix) => {
      stamps.push(prefix + name);
    });
  });

  it('stores the pages in the answer order with the three fields renamed, and finds one by key', async () => {
    // `Idioma` has no entry in the rename table and must come through under its own name, as must
    // `Id`.
    getPages.mockReturnValue(
      of({
        7: { Id: 7, Clau: 'lopd', Titulo: 'Privacidad', Contenido: '<p>Datos</p>', Idioma: 'es' },
        9: { Id: 9, Clau: 'localizacion_app', Titulo: 'Dónde', Contenido: '<p>Calle</p>' },
      }),
    );
    expect(await pages.updatePagesFromAPI('')).toBe(true);
    expect(await pages.getTarcloudPage('lopd')).toEqual({
      Id: 7,
      page_key: 'lopd',
      title: 'Privacidad',
      content: '<p>Datos</p>',
      Idioma: 'es',
    });
    expect((await pages.getTarcloudPage('localizacion_app'))?.content).toBe('<p>Calle</p>');
    expect(await pages.getTarcloudPage('nada')).toBeUndefined();
    expect(stamps).toEqual(['Pages']);
  });

  it.each([[null], [{}], [[]], ['']])(
    'keeps the stored pages when the answer is %j, and still completes',
    async (empty) => {
      getPages.mockReturnValue(of({ 1: { Clau: 'lopd', Titulo: 't', Contenido: 'c' } }));
      await pages.updatePagesFromAPI('p_');
      getPages.mockReturnValue(of(empty));
      // An empty answer yields no content to store, yet the call still resolves to true. The
      // single stamp below belongs to the first download, so the empty one left no refresh mark.
      expect(await pages.updatePagesFromAPI('p_')).toBe(true);
      expect((await pages.getTarcloudPage('lopd'))?.content).toBe('c');
      expect(stamps).toEqual(['p_Pages']);
    },
  );

  it('gives the content of a page, freshly downloaded, or the empty text', async () => {
    getPages.mockReturnValue(of({ 1: { Clau: 'lopd', Titulo: 't', Contenido: '<p>Datos</p>' } }));
    expect(await pages.getDataPage('lopd')).toBe('<p>Datos</p>');
    expect(await pages.getDataPage('otra')).toBe('');
    // Each `getDataPage` call downloads again, even for a key that is not found.
    expect(getPages).toHaveBeenCalledTimes(2);
  });

  it('fails a lookup before any download, and passes a failed download to the caller', async () => {
    // Nothing has been stored yet, so the document itself is absent and the lookup rejects; an
    // unknown key among stored pages gives undefined instead.
    await expect(pages.getTarcloudPage('lopd')).rejects.toMatchObject({ status: 404 });
    getPages.mockReturnValue(throwError(() => new Error('offline')));
    await expect(pages.updatePagesFromAPI('')).rejects.toThrow('offline');
  });
});
