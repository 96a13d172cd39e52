/**
 * The start-up bench's floor: the least a page can do to show the first page of products with
 * the libraries the app's first screen is built from, and none of the app's own code. React
 * Navigation's container and stack, i18next with the app's three tables, the start's requests
 * in the app's order (regions beside the categories, then the guest subscription when no token
 * is stored, then the first page beside the tags), and page 1's names in a two-column FlashList.
 * Built by the same export as the app (see index.ts), so the packages and build settings match.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ar } from '../../src/utils/languageAr';
import { en } from '../../src/utils/languageEn';
import { fr } from '../../src/utils/languageFr';

const base = process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:8000';
const TOKEN_KEY = 'zennira@subToken';

const i18n = createInstance();
i18n.use(initReactI18next).init({
  lng: localStorage.getItem('zennira@language') ?? 'fr',
  fallbackLng: 'fr',
  resources: { fr: { translation: fr }, en: { translation: en }, ar: { translation: ar } },
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

type Page = { results: { id?: number; name?: string }[] };

async function getJson<T>(path: string, token?: string): Promise<T> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const answer = await fetch(base + path, { headers });
  return (await answer.json()) as T;
}

async function loadFirstPage(): Promise<Page> {
  void getJson('/regions/');
  await getJson('/categories/');
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = (await getJson<{ access: string }>('/subscriber/')).access;
    localStorage.setItem(TOKEN_KEY, token);
  }
  void getJson('/tags/', token);
  return getJson<Page>('/products/?page=1', token);
}

function Home() {
  const { t } = useTranslation(undefined, { i18n });
  const { width } = useWindowDimensions();
  const [page, setPage] = useState<Page | undefined>(undefined);
  useEffect(() => {
    void loadFirstPage().then(setPage);
  }, []);
  const height = width / 2 / 0.67;
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{t('HOME')}</Text>
      {page ? (
        <FlashList
          data={page.results}
          numColumns={2}
          keyExtractor={(product, index) => `${product.id ?? 'none'}:${index}`}
          renderItem={({ item }) => (
            <View style={{ height }}>
              <Text>{item.name}</Text>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const Stack = createNativeStackNavigator();

function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { padding: 20, fontSize: 20 },
});

registerRootComponent(FloorApp);
