// No position fix in Node: the station choice falls back at once.
export default {
  getCurrentPosition: (_success, error) => error({code: 2, message: 'no fix'}),
};
