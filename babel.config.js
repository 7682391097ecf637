const {dotenvOptions} = require('./env.config');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module:react-native-dotenv', dotenvOptions()]],
};
