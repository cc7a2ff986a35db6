/*
 * Turns an agent record into the profile part of a reply. Fields are listed one by one, so the
 * password salt and hash stay out of it.
 */
import type { JsonObject } from '../core/envelope';
import type { Agent } from '../state/types';

/** The signed-in agent's profile; every value is text. */
export function profileJson(agent: Agent, origin: string): JsonObject {
  // The origin must not end in a slash, because the image path adds its own.
  return {
    name: agent.name,
    address: agent.address,
    gender: agent.gender,
    town: agent.town,
    title: agent.title,
    image: `${origin}/sim-assets/agents/${agent.id}.svg`,
    email: agent.email,
    phone: agent.phone,
    store_id: agent.storeId,
    type: agent.type,
    country: 'NG',
    countryName: 'Nigeria',
    username: agent.username,
    walletBalance: String(agent.walletBalance),
    logintype: 'email',
  };
}
