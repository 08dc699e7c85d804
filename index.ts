// The app's entry: the start-up work that needs no screen begins before the router loads.
import './src/shell/startup/earlyStart';
import 'expo-router/entry';
