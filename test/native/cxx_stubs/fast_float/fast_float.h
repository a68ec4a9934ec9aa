// fast_float's from_chars_advanced as React Native's CSS tokenizer uses it:
// declarations only, each with fast_float's own signature.
#pragma once

#include <cstdint>
#include <system_error>

namespace fast_float {

enum class chars_format : uint64_t {
  scientific = 1 << 0,
  fixed = 1 << 2,
  general = fixed | scientific,
  allow_leading_plus = 1 << 7,
};

constexpr chars_format operator|(chars_format lhs, chars_format rhs) noexcept {
  return chars_format(uint64_t(lhs) | uint64_t(rhs));
}

template <typename UC>
struct from_chars_result_t {
  UC const *ptr;
  std::errc ec;
};

template <typename UC>
struct parse_options_t {
  constexpr explicit parse_options_t(chars_format fmt = chars_format::general, UC dot = UC('.'), int b = 10)
      : format(fmt), decimal_point(dot), base(b) {}

  chars_format format;
  UC decimal_point;
  int base;
};

using parse_options = parse_options_t<char>;

template <typename T, typename UC = char>
from_chars_result_t<UC> from_chars_advanced(UC const *first, UC const *last, T &value, parse_options_t<UC> options) noexcept;

} // namespace fast_float
