// folly::dynamic as much as React Native's headers use it when built for
// neither Android nor debugging: declarations only, for a compile that never
// links. Each member has folly's own signature.
#pragma once

#include <cstddef>
#include <cstdint>
#include <iosfwd>
#include <string>
#include <type_traits>
#include <utility>
#include <vector>

namespace folly {

struct dynamic {
  using const_iterator = std::vector<dynamic>::const_iterator;

  template <class It>
  struct IterableProxy {
    It begin() const;
    It end() const;
  };
  using const_item_iterator = const std::pair<const dynamic, dynamic> *;

  template <class... Args>
  static dynamic array(Args &&...args);

  dynamic(std::nullptr_t = nullptr);
  template <class T, std::enable_if_t<std::is_arithmetic_v<T>, int> = 0>
  dynamic(T value);
  dynamic(const dynamic &other);

  bool isString() const;
  bool isObject() const;
  bool isBool() const;
  bool isNull() const;
  bool isArray() const;
  bool isNumber() const;

  double asDouble() const;
  int64_t asInt() const;

  const std::string &getString() const &;
  bool getBool() const &;

  std::size_t size() const;
  const_iterator begin() const;
  const_iterator end() const;
  IterableProxy<const_item_iterator> items() const;

  template <class K, class V>
  void insert(K &&key, V &&value);
};

std::ostream &operator<<(std::ostream &out, const dynamic &value);

} // namespace folly
