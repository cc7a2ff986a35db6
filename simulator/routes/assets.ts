/*
 * Draws the SVG pictures for games, slots and agents from data in memory and serves a small text
 * under the name of an app package. Each picture route strips ".svg" from the file name and looks
 * up the key or id. The helper returns undefined when it finds nothing, which the route turns into
 * a 404.
 */
import { Hono } from 'hono';
import type { Sim } from '../context';
import { DAILY_SLOTS } from '../games/catalogue';

/**
 * The keys are the file names without ".svg". "from" starts the background gradient and also
 * colours the digits on the balls.
 */
const GAME_ART: Record<string, { title: string; from: string; to: string; balls: number[] }> = {
  solvane: { title: 'SOLVANE', from: '#40606f', to: '#aac216', balls: [7, 23, 45, 61, 88] },
  velmora: { title: 'VELMORA MILLIONS', from: '#3f1d6e', to: '#c9a227', balls: [4, 12, 19, 33, 50] },
  lotto: { title: 'LOTTO DRAW', from: '#0b5e3c', to: '#3f77de', balls: [3, 9, 17, 28, 36, 47] },
};

const SLOT_COLOURS = ['#aac216', '#3f77de', '#ffce54', '#c30b0e', '#03dac5', '#8e44ad', '#e67e22', '#2c3e50'];

/**
 * Swaps the five characters with a meaning in XML for numeric references, such as "&" for "&#38;",
 * so that names cannot break the markup around them.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Clients may keep a picture for 3600 seconds, so an agent's new initials can take an hour to
 * show.
 */
function svg(width: number, height: number, body: string): Response {
  return new Response(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } },
  );
}

function gamePicture(key: string): Response | undefined {
  const art = GAME_ART[key];
  if (!art) return undefined;
  // One more gap than balls leaves equal room at both edges: 5 balls give 640 / 6, about 106.7,
  // with centres from 106.7 to 533.3.
  const step = 640 / (art.balls.length + 1);
  const balls = art.balls
    .map(
      (n, i) =>
        `<circle cx="${step * (i + 1)}" cy="170" r="30" fill="#fff"/><text x="${step * (i + 1)}" y="181" font-size="28" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="${art.from}">${n}</text>`,
    )
    .join('');
  return svg(
    640,
    240,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs><rect width="640" height="240" rx="24" fill="url(#g)"/><text x="320" y="95" font-size="48" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${art.title}</text>${balls}`,
  );
}

function slotPicture(id: number): Response | undefined {
  const slot = DAILY_SLOTS.find((s) => s.id === id);
  if (!slot) return undefined;
  // Id 1 takes the first of the eight colours, and id 9 wraps round to it again.
  const colour = SLOT_COLOURS[(id - 1) % SLOT_COLOURS.length];
  return svg(
    320,
    160,
    `<rect width="320" height="160" rx="16" fill="${colour}"/><circle cx="270" cy="40" r="24" fill="#fff" fill-opacity="0.35"/><text x="160" y="92" font-size="30" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(slot.name)}</text>`,
  );
}

function agentPicture(sim: Sim, id: number): Response | undefined {
  const agent = sim.state.agents.get(id);
  if (!agent) return undefined;
  // "Adaeze Okafor" gives "AO". A double blank makes an empty word, whose missing first letter
  // joins as nothing.
  const initials = agent.name
    .split(' ')
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="#40606f"/><text x="64" y="78" font-size="44" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#aac216">${escapeXml(initials)}</text>`,
  );
}

/** Pictures the server hands out by address, and the app package download. */
export function assetRoutes(sim: Sim) {
  const routes = new Hono();
  // Another ending gives undefined, which Number turns into NaN in the slot and agent routes; no
  // id equals NaN, so they answer 404.
  const withoutSvg = (file: string) => (file.endsWith('.svg') ? file.slice(0, -4) : undefined);

  routes.get(
    '/sim-assets/games/:file',
    (c) => gamePicture(withoutSvg(c.req.param('file')) ?? '') ?? c.notFound(),
  );
  routes.get(
    '/sim-assets/slots/:file',
    (c) => slotPicture(Number(withoutSvg(c.req.param('file')))) ?? c.notFound(),
  );
  routes.get(
    '/sim-assets/agents/:file',
    (c) => agentPicture(sim, Number(withoutSvg(c.req.param('file')))) ?? c.notFound(),
  );

  // The name goes unescaped into the quoted file name of the header below, so the pattern must
  // keep out quotes, blanks and line breaks.
  routes.get('/app/:file{[A-Za-z0-9._-]+}', (c) => {
    const file = c.req.param('file');
    // The build number is read on each request and so follows changes to the update data.
    const content = `Agent POS demo package ${file}\nbuild ${sim.state.appInit.appVersionAgent}\n`;
    return new Response(content, {
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-disposition': `attachment; filename="${file}"`,
      },
    });
  });

  return routes;
}
