// Phones load the whole bundle at once: there is no shared code to fetch later.
export {};
