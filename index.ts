// Runtime first (Fast Refresh on the web needs it), then the early start-up work, then the router.
import '@expo/metro-runtime';
import './startup/early';
import 'expo-router/entry';
