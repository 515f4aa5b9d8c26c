// Shared set-up of the unit and component tests. Keep it small: each test builds its own fakes.
export {};
