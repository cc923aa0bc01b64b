/** Where the fake service answers in the app-side run (MSW catches every request in Node). */
export const ORIGIN = 'https://fake.velmora.test';
