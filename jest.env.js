// The app under test talks to this origin; the stand-in answers it in-process.
process.env.EXPO_PUBLIC_BASE_URL = 'https://kavren.test';
