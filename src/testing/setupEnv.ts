// Runs before the test framework: the clock and the environment every test expects.
process.env.TZ = 'UTC';
