// The second pass of the server tests: every test server gets a PostgreSQL database of its own.
process.env.TOVRIN_TEST_DATABASE = 'postgres';
