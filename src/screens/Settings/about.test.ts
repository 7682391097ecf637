import {getVersionLine} from './about';

test.each([
  ['.env.production', 'VERSIÓN 1.2.3'],
  ['.env', 'VERSIÓN 1.2.3 - DEVELOPMENT'],
  ['.env.development', 'VERSIÓN 1.2.3 - DEVELOPMENT'],
  ['.env.staging', 'VERSIÓN 1.2.3 - STAGING'],
])('a %s build reads %p', (fileName, line) => {
  expect(getVersionLine('Versión', '1.2.3', fileName)).toBe(line);
});
