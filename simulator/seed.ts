/** The seeded agents of the simulator; tests import their sign-ins from here. */

/** Password of every seeded agent; a setting so a demo can change it. */
export const seedPassword = process.env.SIM_AGENT_PASSWORD || 'Counter2026';

export interface SeedAgent {
  id: number;
  name: string;
  email: string;
  username: string;
  /** "2" main agent with sub-agents, "1" store agent. */
  type: '1' | '2';
  parentId?: number;
  storeId: string;
  /** Agent reference printed on tickets. */
  refCode: string;
  title: string;
  gender: string;
  phone: string;
  address: string;
  town: string;
  location: string;
  walletBalance: number;
  hints: { motherName: string; birthPlace: string };
}

export const mainAgent: SeedAgent = {
  id: 101,
  name: 'Adaeze Okafor',
  email: 'main@agents.test',
  username: 'mainagent',
  type: '2',
  storeId: '5101',
  refCode: 'AG101',
  title: 'Mrs',
  gender: 'Female',
  phone: '08031234567',
  address: '14 Broad Street',
  town: 'Lagos Island',
  location: 'Broad Street Kiosk, Lagos Island',
  walletBalance: 500000,
  hints: { motherName: 'Nwosu', birthPlace: 'Enugu' },
};

export const subAgentBola: SeedAgent = {
  id: 102,
  name: 'Bola Ade',
  email: 'bola@agents.test',
  username: 'bolaade',
  type: '1',
  parentId: mainAgent.id,
  storeId: '5102',
  refCode: 'AG102',
  title: 'Mr',
  gender: 'Male',
  phone: '08039876543',
  address: '3 Allen Avenue',
  town: 'Ikeja',
  location: 'Allen Avenue Stand, Ikeja',
  walletBalance: 150000,
  hints: { motherName: 'Adeyemi', birthPlace: 'Ibadan' },
};

export const subAgentChidi: SeedAgent = {
  id: 103,
  name: 'Chidi Eze',
  email: 'chidi@agents.test',
  username: 'chidieze',
  type: '1',
  parentId: mainAgent.id,
  storeId: '5103',
  refCode: 'AG103',
  title: 'Mr',
  gender: 'Male',
  phone: '08035551212',
  address: '21 Market Road',
  town: 'Onitsha',
  location: 'Main Market Booth, Onitsha',
  walletBalance: 150000,
  hints: { motherName: 'Okeke', birthPlace: 'Awka' },
};

export const storeAgent: SeedAgent = {
  id: 201,
  name: 'Tunde Bakare',
  email: 'store@agents.test',
  username: 'storeagent',
  type: '1',
  storeId: '5201',
  refCode: 'ST201',
  title: 'Mr',
  gender: 'Male',
  phone: '08027770000',
  address: '7 Aminu Kano Crescent',
  town: 'Wuse',
  location: 'Wuse Market Shop 12, Abuja',
  walletBalance: 300000,
  hints: { motherName: 'Adebayo', birthPlace: 'Kano' },
};

export const seedAgents: readonly SeedAgent[] = [mainAgent, subAgentBola, subAgentChidi, storeAgent];

/** The sign-ins printed by `npm start` and used by tests. */
export const seedSignIns = seedAgents.map((a) => ({
  name: a.name,
  email: a.email,
  username: a.username,
  password: seedPassword,
  type: a.type,
}));

/** How many days back the seeded report rows reach (today excluded: today holds only real sales). */
export const REPORT_HISTORY_DAYS = 89;
/** How many days back the seeded draw results reach. */
export const RESULT_HISTORY_DAYS = 14;
