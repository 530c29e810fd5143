// First version of the data file. Later changes go into migrations.ts as new steps.
export const SCHEMA_V1 = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE languages (
  id INTEGER PRIMARY KEY, codename TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  weather_code TEXT NOT NULL, news_code TEXT NOT NULL, sort INTEGER NOT NULL
);

CREATE TABLE channels (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, bg TEXT, logo TEXT, mobile_layout INTEGER NOT NULL,
  poi_image TEXT, facilities_image TEXT, theme TEXT,
  right_stay_id INTEGER NOT NULL DEFAULT 0, right_checkin INTEGER NOT NULL DEFAULT 0,
  right_sales INTEGER NOT NULL DEFAULT 0, right_facilities INTEGER NOT NULL DEFAULT 0,
  right_concierge INTEGER NOT NULL DEFAULT 0, right_room_control INTEGER NOT NULL DEFAULT 0,
  right_ekey INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE corporates (
  id INTEGER PRIMARY KEY, channel_id INTEGER NOT NULL REFERENCES channels(id), name TEXT NOT NULL,
  logo TEXT, picture TEXT, info_text TEXT NOT NULL DEFAULT '', email TEXT, mobile TEXT, phone TEXT,
  latitude REAL, longitude REAL, sort INTEGER NOT NULL
);
CREATE TABLE corporate_langs (
  corporate_id INTEGER NOT NULL REFERENCES corporates(id), language TEXT NOT NULL, info_text TEXT NOT NULL,
  PRIMARY KEY (corporate_id, language)
);
CREATE TABLE corporate_social (
  id INTEGER PRIMARY KEY, corporate_id INTEGER NOT NULL REFERENCES corporates(id),
  socialtitle TEXT NOT NULL, link TEXT NOT NULL
);

CREATE TABLE tour_operators (id INTEGER PRIMARY KEY, operator_name TEXT NOT NULL);

CREATE TABLE users (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
  firstname TEXT NOT NULL, lastname TEXT NOT NULL, gender INTEGER, age INTEGER NOT NULL DEFAULT -1,
  country_id INTEGER, location TEXT NOT NULL DEFAULT '', phone TEXT NOT NULL DEFAULT '',
  tour_operator_id INTEGER REFERENCES tour_operators(id), image TEXT,
  register_from INTEGER, created_at INTEGER NOT NULL
);

CREATE TABLE rooms (
  id INTEGER PRIMARY KEY, corporate_id INTEGER NOT NULL REFERENCES corporates(id),
  number TEXT NOT NULL, name TEXT NOT NULL, UNIQUE (corporate_id, number)
);

CREATE TABLE stays (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
  room_id INTEGER NOT NULL REFERENCES rooms(id), stay_code TEXT NOT NULL UNIQUE,
  checkin_date INTEGER NOT NULL, checkout_date INTEGER NOT NULL, confirmed_at INTEGER
);
CREATE INDEX stays_user ON stays(user_id);
CREATE INDEX stays_room ON stays(room_id);

CREATE TABLE facility_categories (
  id INTEGER PRIMARY KEY, corporate_id INTEGER NOT NULL REFERENCES corporates(id),
  type INTEGER NOT NULL, title TEXT NOT NULL, description TEXT NOT NULL, picture TEXT, mobile_image TEXT, image TEXT,
  sort INTEGER NOT NULL
);
CREATE TABLE facility_category_langs (
  category_id INTEGER NOT NULL REFERENCES facility_categories(id), language TEXT NOT NULL,
  title TEXT NOT NULL, description TEXT NOT NULL, PRIMARY KEY (category_id, language)
);
CREATE TABLE facilities (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES facility_categories(id),
  name TEXT NOT NULL, content TEXT NOT NULL, picture TEXT, mobile_image TEXT, image TEXT,
  link TEXT, booking_link TEXT, ecatalogue INTEGER NOT NULL DEFAULT 0, ecatalogue_link TEXT,
  room_service INTEGER NOT NULL DEFAULT 0, bookable INTEGER NOT NULL DEFAULT 0,
  opens TEXT NOT NULL DEFAULT '08:00', closes TEXT NOT NULL DEFAULT '22:00',
  capacity INTEGER NOT NULL DEFAULT 4, sort INTEGER NOT NULL
);
CREATE TABLE facility_langs (
  facility_id INTEGER NOT NULL REFERENCES facilities(id), language TEXT NOT NULL,
  name TEXT NOT NULL, content TEXT NOT NULL, PRIMARY KEY (facility_id, language)
);

CREATE TABLE channel_content (
  id INTEGER PRIMARY KEY, channel_id INTEGER NOT NULL REFERENCES channels(id), kind INTEGER NOT NULL,
  title TEXT NOT NULL, content TEXT NOT NULL DEFAULT '', mobile_content TEXT NOT NULL DEFAULT '',
  description TEXT, image TEXT, mobile_image TEXT, repeat_day TEXT NOT NULL DEFAULT '[]',
  repeat_time TEXT, link TEXT, booking_link TEXT, ecatalogue INTEGER NOT NULL DEFAULT 0,
  ecatalogue_link TEXT, guests_only INTEGER NOT NULL DEFAULT 0, slug TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE INDEX channel_content_slug ON channel_content(slug);
CREATE INDEX channel_content_list ON channel_content(channel_id, kind, sort);
CREATE TABLE channel_content_langs (
  content_id INTEGER NOT NULL REFERENCES channel_content(id), language TEXT NOT NULL,
  title TEXT NOT NULL, content TEXT NOT NULL, mobile_content TEXT NOT NULL,
  PRIMARY KEY (content_id, language)
);

CREATE TABLE poi_categories (
  id INTEGER PRIMARY KEY, corporate_id INTEGER NOT NULL REFERENCES corporates(id),
  title TEXT NOT NULL, picture TEXT, sort INTEGER NOT NULL
);
CREATE TABLE poi_category_langs (
  category_id INTEGER NOT NULL REFERENCES poi_categories(id), language TEXT NOT NULL, title TEXT NOT NULL,
  PRIMARY KEY (category_id, language)
);
CREATE TABLE pois (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES poi_categories(id),
  title TEXT NOT NULL, description TEXT NOT NULL, latitude REAL NOT NULL, longitude REAL NOT NULL,
  picture TEXT, link TEXT, sort INTEGER NOT NULL
);
CREATE TABLE poi_langs (
  poi_id INTEGER NOT NULL REFERENCES pois(id), language TEXT NOT NULL,
  title TEXT NOT NULL, description TEXT NOT NULL, PRIMARY KEY (poi_id, language)
);

CREATE TABLE concierge_categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE concierge_category_langs (
  category_id INTEGER NOT NULL REFERENCES concierge_categories(id), language TEXT NOT NULL,
  name TEXT NOT NULL, description TEXT NOT NULL, PRIMARY KEY (category_id, language)
);
CREATE TABLE concierge_tickets (
  id INTEGER PRIMARY KEY, token TEXT NOT NULL UNIQUE, user_id INTEGER NOT NULL REFERENCES users(id),
  category_id INTEGER NOT NULL REFERENCES concierge_categories(id), message TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1, created_at INTEGER NOT NULL
);
CREATE INDEX concierge_tickets_user ON concierge_tickets(user_id, category_id);
CREATE TABLE concierge_messages (
  id INTEGER PRIMARY KEY, ticket_id INTEGER NOT NULL REFERENCES concierge_tickets(id),
  author TEXT NOT NULL CHECK (author IN ('guest', 'staff')), body TEXT NOT NULL, created_at INTEGER NOT NULL
);

CREATE TABLE policies (id INTEGER PRIMARY KEY, text TEXT NOT NULL);
CREATE TABLE policy_langs (
  policy_id INTEGER NOT NULL REFERENCES policies(id), language TEXT NOT NULL, text TEXT NOT NULL,
  PRIMARY KEY (policy_id, language)
);

CREATE TABLE surveys (
  id INTEGER PRIMARY KEY, channel_id INTEGER NOT NULL REFERENCES channels(id), title TEXT NOT NULL,
  questions TEXT NOT NULL
);

CREATE TABLE menu_items (
  id INTEGER PRIMARY KEY, facility_id INTEGER NOT NULL REFERENCES facilities(id), section TEXT NOT NULL,
  name TEXT NOT NULL, description TEXT NOT NULL, price_cents INTEGER NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY, stay_id INTEGER NOT NULL REFERENCES stays(id),
  facility_id INTEGER NOT NULL REFERENCES facilities(id), notes TEXT NOT NULL,
  total_cents INTEGER NOT NULL, status TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id), menu_item_id INTEGER NOT NULL REFERENCES menu_items(id),
  name TEXT NOT NULL, quantity INTEGER NOT NULL, price_cents INTEGER NOT NULL
);

CREATE TABLE reservations (
  id INTEGER PRIMARY KEY, stay_id INTEGER NOT NULL REFERENCES stays(id),
  facility_id INTEGER NOT NULL REFERENCES facilities(id), day TEXT NOT NULL, time TEXT NOT NULL,
  persons INTEGER NOT NULL, created_at INTEGER NOT NULL
);
CREATE INDEX reservations_slot ON reservations(facility_id, day, time);

CREATE TABLE selfcheckins (
  id INTEGER PRIMARY KEY, corporate_id INTEGER NOT NULL REFERENCES corporates(id),
  firstname TEXT NOT NULL, lastname TEXT NOT NULL, email TEXT NOT NULL, arrival TEXT NOT NULL,
  departure TEXT NOT NULL, guests INTEGER NOT NULL, arrival_time TEXT NOT NULL, notes TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE room_controls (
  room_id INTEGER PRIMARY KEY REFERENCES rooms(id), lights INTEGER NOT NULL, temperature_tenths INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE push_devices (
  token TEXT PRIMARY KEY, device TEXT NOT NULL, user_id INTEGER REFERENCES users(id),
  created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL
);
CREATE INDEX push_devices_user ON push_devices(user_id);
CREATE TABLE push_topics (
  token TEXT NOT NULL REFERENCES push_devices(token), topic TEXT NOT NULL, PRIMARY KEY (token, topic)
);
CREATE TABLE push_messages (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, message TEXT NOT NULL, date TEXT NOT NULL, time TEXT NOT NULL,
  topic TEXT, user_id INTEGER, created_at INTEGER NOT NULL
);
CREATE TABLE push_deliveries (
  id INTEGER PRIMARY KEY, message_id INTEGER NOT NULL REFERENCES push_messages(id),
  token TEXT NOT NULL REFERENCES push_devices(token), delivered_at INTEGER
);
CREATE INDEX push_deliveries_pending ON push_deliveries(token, delivered_at);

CREATE TABLE mail_outbox (
  id INTEGER PRIMARY KEY, to_addr TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE password_resets (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL, used_at INTEGER
);
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY, property TEXT NOT NULL, rating INTEGER NOT NULL, comment TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;
