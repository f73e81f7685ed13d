-- An announcement is placed at its seller's area, not the house: distances and the distance
-- filter of the public listing must not tell more than the published position does.
UPDATE announcements SET latitude = round(latitude, 2), longitude = round(longitude, 2)
WHERE latitude IS NOT NULL AND longitude IS NOT NULL;
