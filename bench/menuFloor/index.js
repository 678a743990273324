// The floor of the menu figure: the plainest react-native-web page that, on a tap,
// fetches the venue's products answer (its address is the page's `products`
// parameter), parses it and draws its articles in one FlatList, each row showing
// what a menu row shows: title, description, marks, price and image.
import { useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

const productsUrl = new URLSearchParams(window.location.search).get('products');

function Row({ item }) {
  const price = item.price?.[0]?.price;
  const allergens = Array.isArray(item.allergens) && item.allergens.length > 0;
  return (
    <View style={styles.row} testID="menu-floor-row">
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {item.short_description}
        </Text>
        {(item.frozen || allergens) && (
          <Text style={styles.marks}>{`${item.frozen ? '*' : ''}${allergens ? '!' : ''}`}</Text>
        )}
        {price !== undefined && <Text style={styles.price}>{`€ ${price.toFixed(2)}`}</Text>}
      </View>
      {item.thumb?.thumb && <Image source={{ uri: item.thumb.thumb }} style={styles.image} />}
    </View>
  );
}

function MenuFloor() {
  const [products, setProducts] = useState(null);
  const open = async () => {
    const answer = await fetch(productsUrl);
    const { payload } = await answer.json();
    setProducts(payload.products);
  };
  if (!products) {
    return (
      <Pressable testID="menu-floor-open" onPress={open}>
        <Text>open</Text>
      </Pressable>
    );
  }
  return (
    <FlatList
      testID="menu-floor-list"
      style={styles.list}
      data={products}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Row item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { height: '100vh' },
  row: {
    height: 135,
    marginBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 40,
    paddingRight: 30,
    backgroundColor: 'white',
  },
  text: { flex: 2 },
  title: { fontSize: 15, fontWeight: 'bold' },
  description: { fontSize: 12, marginTop: 4 },
  marks: { fontSize: 14, marginTop: 6 },
  price: { fontSize: 14, marginTop: 6 },
  image: { width: 72, height: 72, borderRadius: 10 },
});

AppRegistry.registerComponent('MenuFloor', () => MenuFloor);
AppRegistry.runApplication('MenuFloor', { rootTag: document.getElementById('root') });
