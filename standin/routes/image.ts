/*
 * Serves organisation logos as PNG pictures from a small table held in the code. The key in the
 * path selects a base64 text, which is decoded on each request and sent with caching turned off.
 */
import type { App } from '../app';

/** The organisations' logos by their `default_image` key: a small sunrise picture drawn for the stand-in. */
const SUNRISE_LOGO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAAAyCAIAAAAYxYiPAAABt0lEQVR42u3UWUoeQRQF4LOSrMU9JA5xHuNsnPNvIyFiiCiKoiiKYlQURYlEdCU+uYdjQb8ELfRWd9elCu7heyy6DoemwIeGUQDefzMKwLtFowD8t2AUgLfzRgH4d84oAG9mjQLwesYoAK+mjQLw8qtRAF5MGQXg+aRRAJ5N5CrZ+NqCp+O5Sja+tuCfsVwlG19b8Hg0V8nG1xY8GslVsvG1BQ+HjQLw4ItRAO4PGQXg3mAsT00RP+4kG19bcHegNm7Zt9V4l5NsfG3Bnf6q3t33teqXOsnG1xbc7qukxMqFivc6ycbXFtzqLan0xP8rfbuTbHxtwc2eMmpZuVCuQG7Aje5gNa5cKNEhN+B6V5jaVy6E1sgNuNYZJtLQoTWcqCnR503gakeASCsXgpo4URNa5j3gSrtU1JUL8jJO1AQ1EQB/f5ZSGFpexomaoCYC4K82KYWh5WVyAy63iiisXBD2yQ241CKiNrSwT27An80iakML++QG/PFJRG1oYZ/cgN8/iqgNLeyTG3xoXzcK0Dh5fOH1ITtT/Yz90Vp/tE1gQ9sbbWfsjbanw4a2FeyNtjfa2NORqmfk/mQXYN87VAAAAABJRU5ErkJggg==';

/**
 * A new logo needs only an entry here, with its PNG as bare base64 and no data prefix.
 */
const ENTITY_LOGOS: Record<string, string> = { 'logo-sunrise': SUNRISE_LOGO_PNG };

export function registerImage(app: App): void {
  app.get('/image/view/entity/:key', (c) => {
    const picture = ENTITY_LOGOS[c.req.param('key')];
    // A key without an entry gets a 404, not a default picture.
    if (!picture) return c.text('Not Found', 404);
    return c.body(Buffer.from(picture, 'base64'), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
    });
  });
}
