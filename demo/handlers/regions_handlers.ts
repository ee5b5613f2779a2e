import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api } from '../http';
import type { DemoRegion } from '../seed/regions';

/** The server names regions in Arabic; the English name rides along for anyone who wants it. */
const regionJson = ({ slug, nameAr, nameEn }: DemoRegion) => ({ slug, name: nameAr, nameEn });

export function regionsHandlers(db: DemoDb) {
  return [
    // Open to everyone: registration asks for it before any sign-in.
    http.get(api('/regions/all'), () =>
      HttpResponse.json(db.governorates.map((g) => ({ ...regionJson(g), areas: g.areas.map(regionJson) }))),
    ),
  ];
}
