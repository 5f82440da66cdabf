import { defineRecord, field, kind } from '@/models/json/record_codec';

/** One suggested place of the places web service. */
export class Prediction extends defineRecord({
  description: field.text('description'),
  placeId: field.text('place_id'),
}) {}

/** The places web service's suggestions for a typed text; the status is not read. */
export class Suggestion extends defineRecord({
  predictions: field.list('predictions', kind.record(Prediction)),
  status: field.text('status'),
}) {}

/** A point of the place search (not the check-in failure of the same name). */
export class Location extends defineRecord({
  lat: field.float('lat'),
  lng: field.float('lng'),
}) {}

export class Geometry extends defineRecord({
  location: field.record('location', Location),
}) {}

export class PlaceDetailsResult extends defineRecord({
  geometry: field.record('geometry', Geometry),
}) {}

/** The places web service's details of one place. */
export class PlaceDetails extends defineRecord({
  result: field.record('result', PlaceDetailsResult),
  status: field.text('status'),
}) {}
